import type { NoticePermission } from './noticeTypes';

const timers = new Map<string, ReturnType<typeof setTimeout>>();
const openListeners = new Set<(link: string) => void>();

const hasNotices = () => typeof window !== 'undefined' && typeof window.Notification === 'function';

function show(title: string, body: string, link: string, tag: string) {
  if (!hasNotices() || window.Notification.permission !== 'granted') return;
  try {
    const notice = new window.Notification(title, { body, tag });
    notice.onclick = () => {
      window.focus();
      notice.close();
      openListeners.forEach((listener) => listener(link));
    };
  } catch {
    // Some browsers allow notices only from a service worker: nothing to show then.
  }
}

/**
 * The browser's notices: timers of the page, so a notice comes only while a tab of the app is
 * open, and none of them outlives it.
 */
export const noticePlatform = {
  outlivesApp: false,

  requestPermission: async (): Promise<NoticePermission> => {
    if (!hasNotices()) return 'unsupported';
    if (window.Notification.permission === 'granted') return 'granted';
    if (window.Notification.permission === 'denied') return 'denied';
    try {
      return (await window.Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  },

  schedule: async (id: string, at: number, title: string, body: string, link: string) => {
    clearTimeout(timers.get(id));
    timers.set(
      id,
      setTimeout(
        () => {
          timers.delete(id);
          show(title, body, link, id);
        },
        Math.max(0, at - Date.now()),
      ),
    );
  },

  cancel: async (id: string) => {
    clearTimeout(timers.get(id));
    timers.delete(id);
  },

  isInBackground: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',

  onOpen: (listener: (link: string) => void): (() => void) => {
    openListeners.add(listener);
    return () => {
      openListeners.delete(listener);
    };
  },
};
