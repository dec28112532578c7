/** Nothing to migrate from earlier versions of the app. */
export class UserMigrationUseCase {
  async migrate(): Promise<boolean> {
    return true;
  }
}
