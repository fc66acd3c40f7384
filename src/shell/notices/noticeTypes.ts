/**
 * Answers to a permission request; on the phones a failed check counts as 'unsupported'.
 */
export type NoticePermission = 'granted' | 'denied' | 'unsupported';
