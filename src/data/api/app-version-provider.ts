/** The application's version, taken from package.json when the app is built. */
export class AppVersionProvider {
  constructor(private readonly version: string = __APP_VERSION__) {}

  async getVersion(): Promise<string> {
    return this.version;
  }
}
