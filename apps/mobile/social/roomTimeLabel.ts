import { localeForLanguage } from '@/i18n/languages';
import { timestampMillis } from '@/lib/timestamp';

/**
 * The time shown beside a room message: hour and minute for today's messages (in the device's time
 * zone), day and month too for older ones, laid out as the interface language's locale does it.
 */
export function roomTimeLabel(createdAt: string, language: string, now: Date = new Date()): string {
  const millis = timestampMillis(createdAt);
  if (!Number.isFinite(millis)) return '';
  const at = new Date(millis);
  const today = at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate();
  const options: Intl.DateTimeFormatOptions = today
    ? { hour: '2-digit', minute: '2-digit' }
    : { day: '2-digit', month: '2-digit', hour: '2-digit', minute: '2-digit' };
  return new Intl.DateTimeFormat(localeForLanguage(language), options).format(at);
}
