/**
 * The authentication service, which the app only ever asks to sign out. There is no service
 * configuration in this build, so the layer records the request; a phone build binds the real
 * SDK behind the same call.
 */
let signOutCount = 0;

export const FirebaseAuth = {
  /** Signs the current account out of the authentication service. Never rejects. */
  async signOut(): Promise<void> {
    signOutCount++;
  },
  /** How many sign-outs were asked for in this process. */
  get signOutCount(): number {
    return signOutCount;
  },
};
