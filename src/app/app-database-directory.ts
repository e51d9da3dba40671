/** The directory of the Origin Private File System that holds the application's database. */
export const APP_DATABASE_DIRECTORY = 'accreditation';
