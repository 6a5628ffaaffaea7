const VIDEO_ID = /^.*(youtu\.be\/|v\/|u\/\w\/|embed\/|shorts\/|watch\?v=|&v=)([^#&?]*).*/;

/** The 11-character video id after the last marker of a video link, or "". */
export function getVideoId(link: unknown): string {
  if (typeof link !== 'string') return '';
  const id = VIDEO_ID.exec(link)?.[2];
  return id !== undefined && id.length === 11 ? id : '';
}

/**
 * "$" and the amount with thousands separators in its integer part only: the digits after a
 * decimal point are never grouped ("$1,234.5678", not "$1,234.5,678").
 */
export function formatCurrency(amount: number | string | null | undefined): string {
  if (amount === null || amount === undefined || amount === '') return '';
  const text = String(amount);
  const match = /^(-?)(\d+)(.*)$/.exec(text);
  if (!match) return `$${text}`;
  const [, sign, whole, rest] = match;
  return `$${sign}${whole.replace(/\B(?=(\d{3})+$)/g, ',')}${rest}`;
}

/** First and last name joined by one blank, a missing part counting as empty. */
export function getDisplayName(
  user: { firstName?: unknown; lastName?: unknown } | null | undefined,
): string {
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${part(user?.firstName)} ${part(user?.lastName)}`.trim();
}
