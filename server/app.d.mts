import type { FastifyInstance } from 'fastify';

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  /** As sent, except "authorization" and "cookie", which carry the marks of their secrets. */
  headers: Record<string, string | string[] | undefined>;
  /** As sent, except that a password carries its mark and a long body its length only. */
  body?: unknown;
  parts?: { name: string; value?: string; filename?: string; mimetype?: string; size?: number }[];
  contentType?: string;
}

/** What a test may read of the running stand-in. */
export interface StandInState {
  journal: JournalEntry[];
  /** The mark the journal keeps in the place of a secret. */
  mark(secret: string): string;
  data: Record<string, unknown>;
}

declare module 'fastify' {
  interface FastifyInstance {
    standIn: StandInState;
  }
}

export const jsonBodyLimit: number;
export const journalSize: number;

export function buildServer(options?: { distDir?: string; testRoutes?: boolean; logger?: boolean; demo?: boolean; journalLimit?: number }): Promise<FastifyInstance>;
