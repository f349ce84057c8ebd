import type { FastifyInstance } from 'fastify';

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
  parts?: { name: string; value?: string; filename?: string; mimetype?: string; size?: number }[];
  contentType?: string;
}

export function buildServer(options?: { distDir?: string; testRoutes?: boolean; logger?: boolean; demo?: boolean }): Promise<FastifyInstance>;
