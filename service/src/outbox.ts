/*
 * Records outgoing messages in a list and optionally mirrors each to disk.
 */
import { randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface OutboxMessage {
  id: string;
  kind: 'password_reset';
  to: string;
  subject: string;
  sent_at: string;
  reset_url: string;
  text: string;
}

/** Mail the service would send, kept in memory and, when a folder is given, one JSON file each. */
export class Outbox {
  private items: OutboxMessage[] = [];

  constructor(private readonly dir?: string) {}

  send(message: Omit<OutboxMessage, 'id'>): OutboxMessage {
    const stored: OutboxMessage = { id: randomUUID(), ...message };
    this.items.push(stored);
    if (this.dir) {
      mkdirSync(this.dir, { recursive: true });
      // Colons and dots become dashes to suit file names: "10:05:00.000Z" gives "10-05-00-000Z".
      // The id keeps messages with equal times apart.
      const stamp = stored.sent_at.replace(/[:.]/g, '-');
      writeFileSync(
        path.join(this.dir, `${stamp}-${stored.id}.json`),
        `${JSON.stringify(stored, null, 2)}\n`,
      );
    }
    return stored;
  }

  messages(): readonly OutboxMessage[] {
    // A copy, so later sends do not change a list already handed out.
    return [...this.items];
  }

  clear(): void {
    // Files already written stay on disk.
    this.items = [];
  }
}
