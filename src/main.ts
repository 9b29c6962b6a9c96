/*
 * Loading this module starts the app as a side effect.
 */
import { startApp } from './app/startup'

// `void` drops the result, so nothing here waits for startup.
void startApp()
