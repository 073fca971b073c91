import { isSameOrigin } from './origin';
import type { JavaScriptChannel } from './types';

/**
 * The channel a bridge message is for, and its text, when the page script sent it from that
 * channel's origin. Anything else is dropped: any page or frame can reach the raw bridge.
 */
export function routeChannelMessage<Channel extends Pick<JavaScriptChannel, 'name' | 'origin'>>(
  channels: readonly Channel[],
  data: string,
  senderUrl: string,
): { channel: Channel; text: string } | undefined {
  const envelope = parseEnvelope(data);
  const channel = channels.find((candidate) => candidate.name === envelope?.channel);
  if (!envelope || !channel || !isSameOrigin(senderUrl, channel.origin)) return undefined;
  return { channel, text: envelope.text };
}

function parseEnvelope(data: string): { channel: string; text: string } | undefined {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined; // not from the page script
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { channel, text } = value as Record<string, unknown>;
  return typeof channel === 'string' && typeof text === 'string' ? { channel, text } : undefined;
}
