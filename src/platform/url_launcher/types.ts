/** Hands addresses to other applications: the browser, the dialler, the mail app, the store. */
export interface UrlLauncher {
  /** Whether some application on the device can open the address. */
  canLaunch(address: string): Promise<boolean>;
  /** Opens the address outside the app; answers false when the platform could not. */
  launch(address: string): Promise<boolean>;
}
