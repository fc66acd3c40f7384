export { registerNoticeSource, type NoticeRun } from './runNotices';
