/*
 * Entry module that starts the app by calling `startApp` on load.
 */
import { startApp } from './src/start_app';

startApp();
