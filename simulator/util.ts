// Small helpers shared by the simulator's handlers.

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

export function escapeHtml(text: string): string {
  return escapeXml(text).replace(/'/g, '&#39;');
}

/** Deterministic PRNG (mulberry32) so the seeded data is the same on every start. */
export function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** Lower case without accents, for forgiving text search. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** "YYYYMMDD" of a date shifted by whole months from now (local time). */
export function yyyymmddMonthsFromNow(months: number, now: Date = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth() + months, Math.min(now.getDate(), 28));
  return `${d.getFullYear()}${pad(d.getMonth() + 1, 2)}${pad(d.getDate(), 2)}`;
}
