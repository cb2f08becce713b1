/** Writes the backup text to a file and hands it to the system's share sheet. */
export type SaveBackupFile = (text: string, name: string, dialogTitle: string) => Promise<void>;

/** The text of a file the user picks, or null when the user cancels. */
export type OpenBackupFile = () => Promise<string | null>;

/** Types the file picker offers: backups travel through mail and chats under all three. */
export const BACKUP_TYPES = ['application/json', 'text/plain', 'application/octet-stream'];

export const BACKUP_MIME_TYPE = 'application/json';
