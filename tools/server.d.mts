/*
 * Types the module that runs the simulated host's HTTP server for TypeScript callers: startServer
 * resolves once the socket listens, and listenFreely goes through it, so both yield the same pair.
 */
import type { Server } from "node:http";

export interface StartOptions {
  port?: number;
  host?: string;
  mounts?: [string, string][];
  booksRoot?: string;
  /** false: the pages as they are, without the simulated host's agent. */
  agent?: boolean;
}

export function startServer(options?: StartOptions): Promise<{ server: Server; url: string }>;
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | "bad" | null;
export function portFrom(value: string | undefined, fallback: number): number | null;
export function listenFreely(wanted: number, log?: (line: string) => void): Promise<{ server: Server; url: string }>;
