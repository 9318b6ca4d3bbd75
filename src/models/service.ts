/** One operator-service group of the order filters; nothing is read from it. */
export class ServiceModel {}
