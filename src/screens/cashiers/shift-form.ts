/** Where the time picker starts: "H:M" pieces read as integers, each piece falling back on its own. */
export function pickShiftTime(text: string, fallback: string): { hour: number; minute: number } {
  const source = text.trim() === '' ? fallback : text.trim();
  const start = { hour: 6, minute: 0 };
  if (!source.includes(':')) return start;
  const [hour, minute] = source.split(':');
  const whole = (piece: string | undefined) => (piece !== undefined && /^[+-]?\d+$/.test(piece.trim()) ? Number(piece.trim()) : null);
  return { hour: whole(hour) ?? start.hour, minute: whole(minute) ?? start.minute };
}

export function shiftTimeText(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

export type ShiftBodyCheck = { ok: true; body: { name: string; start_time: string; end_time: string } } | { ok: false; message: string };

/** Three trimmed texts; a shift past midnight (22:00 to 06:00) is fine. */
export function shiftBody(name: string, start: string, end: string): ShiftBodyCheck {
  const body = { name: name.trim(), start_time: start.trim(), end_time: end.trim() };
  if (body.name === '' || body.start_time === '' || body.end_time === '') return { ok: false, message: 'Semua field shift wajib diisi' };
  return { ok: true, body };
}
