let lastMicros = 0n;

/**
 * A new direct-chat id: the clock in microseconds since the epoch as decimal text, never the
 * same as one this device handed out before.
 */
export function microsecondChatId(now: number = Date.now()): string {
  const micros = BigInt(Math.trunc(now)) * 1000n;
  lastMicros = micros > lastMicros ? micros : lastMicros + 1n;
  return lastMicros.toString();
}

/**
 * The storage name of a picked file: the clock in milliseconds, "_" and the file's name, with
 * what a storage path cannot hold ("/", blanks …) replaced by "_".
 */
export function mediaStorageName(fileName: string, now: number = Date.now()): string {
  const safe = fileName.replace(/[^\w.-]/g, '_').replace(/^\.+/, '_') || 'file';
  return `${Math.trunc(now)}_${safe}`;
}
