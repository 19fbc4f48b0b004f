import dayjs from 'dayjs';

/** Unix seconds as the service sends them: a number or its decimal text. */
const toDate = (seconds: unknown): dayjs.Dayjs | null => {
  const n = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds;
  if (typeof n !== 'number' || !Number.isFinite(n)) return null;
  return dayjs(n * 1000);
};

/** The day of a conversation's last message, in the phone's time zone: "MM/DD/YYYY". */
export function messageAgoDatetime(seconds: unknown): string {
  return toDate(seconds)?.format('MM/DD/YYYY') ?? '';
}

/** Day and time under a chat message, in the phone's time zone: "MM/DD/YYYY hh:mm A". */
export function conversationAgoDatetime(seconds: unknown): string {
  return toDate(seconds)?.format('MM/DD/YYYY hh:mm A') ?? '';
}
