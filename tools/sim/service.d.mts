export const SERVICE_PATH: string;
export const ASSETS_PATH: string;
export const METHODS: Record<string, (params: unknown, books: () => unknown[]) => unknown>;
export function answerRpc(
  body: string,
  library: { list(): { name: string; broken?: string; settings: Record<string, unknown> }[] },
): Record<string, unknown>;
export function readBody(request: import("node:http").IncomingMessage, limit?: number): Promise<string>;
