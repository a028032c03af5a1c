// expo-sqlite keeps every database of the origin in this folder of the browser's private file
// system, made the first time one is opened, and holds every file in it while its worker runs.
export const SQLITE_FOLDER = 'expo-sqlite';
