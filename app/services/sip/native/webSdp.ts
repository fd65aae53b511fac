// Session descriptions for the browser's SIP calls, which carry no sound. Our offer lists the
// codecs the engine switched on, in its order of priority; an offer from the far side is
// answered from what it offered (RFC 3264), and an answer to our offer must pick a codec we
// offered, or the call cannot carry audio and fails instead of showing as connected.

/** Payload types with a fixed meaning (RFC 3551), read when an offer has no rtpmap for them. */
const STATIC_TYPES: Record<string, { name: string; rate: string }> = {
  '0': { name: 'PCMU', rate: '8000' },
  '3': { name: 'GSM', rate: '8000' },
  '8': { name: 'PCMA', rate: '8000' },
  '9': { name: 'G722', rate: '8000' },
  '18': { name: 'G729', rate: '8000' },
};
const OWN_STATIC_TYPES: Record<string, number> = { PCMU: 0, GSM: 3, PCMA: 8, G722: 9, G729: 18 };
const TELEPHONE_EVENT = 'telephone-event';

export interface Codec {
  name: string;
  rate: string;
  /** Absent for one channel. */
  channels?: string;
}

interface EnabledCodec extends Codec {
  priority: number;
}

export type Direction = 'sendrecv' | 'sendonly' | 'recvonly' | 'inactive';
const DIRECTIONS: readonly string[] = ['sendrecv', 'sendonly', 'recvonly', 'inactive'];
const MIRRORED: Record<Direction, Direction> = {
  sendrecv: 'sendrecv',
  sendonly: 'recvonly',
  recvonly: 'sendonly',
  inactive: 'inactive',
};

interface MediaLine {
  kind: string;
  port: number;
  proto: string;
  formats: string[];
  rtpmap: Map<string, Codec>;
  fmtp: Map<string, string>;
  direction?: Direction;
}

interface ParsedSdp {
  direction?: Direction;
  media: MediaLine[];
}

/** A local end of the description: the origin's id and version, and the audio port. */
export interface LocalEnd {
  id: number;
  version: number;
  port: number;
}

/** `audioOn` is false when the offer turned the audio stream off (port 0). */
export type AnswerResult =
  { ok: true; sdp: string; audioOn: boolean } | { ok: false; reason: string };
export type CheckResult = { ok: true } | { ok: false; reason: string };

export const isSdp = (text: string) => /^v=0/m.test(text) && /^m=audio /m.test(text);

function parseCodec(text: string): Codec | undefined {
  const [name, rate, channels] = text.trim().split('/');
  if (!name || !rate) return undefined;
  return { name, rate, channels: channels && channels !== '1' ? channels : undefined };
}

function parseSdp(text: string): ParsedSdp {
  const parsed: ParsedSdp = { media: [] };
  let current: MediaLine | undefined;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line.startsWith('m=')) {
      const [kind = '', port = '', proto = '', ...formats] = line.slice(2).split(/\s+/);
      current = {
        kind,
        port: Number.parseInt(port, 10),
        proto,
        formats,
        rtpmap: new Map(),
        fmtp: new Map(),
      };
      parsed.media.push(current);
    } else if (line.startsWith('a=')) {
      const attribute = line.slice(2);
      if (DIRECTIONS.includes(attribute)) {
        if (current) current.direction = attribute as Direction;
        else parsed.direction = attribute as Direction;
      } else if (current) {
        const map = /^rtpmap:(\d+)\s+(.+)$/.exec(attribute);
        const fmtp = /^fmtp:(\d+)\s+(.+)$/.exec(attribute);
        if (map?.[1] && map[2]) {
          const codec = parseCodec(map[2]);
          if (codec) current.rtpmap.set(map[1], codec);
        } else if (fmtp?.[1] && fmtp[2]) {
          current.fmtp.set(fmtp[1], fmtp[2]);
        }
      }
    }
  }
  return parsed;
}

const codecOf = (media: MediaLine, format: string): Codec | undefined =>
  media.rtpmap.get(format) ?? STATIC_TYPES[format];

/** G.722 runs at 16 kHz but is written with 8000 in SDP (RFC 3551). */
const clockOf = (codec: Codec) =>
  codec.name.toUpperCase() === 'G722' && codec.rate === '16000' ? '8000' : codec.rate;

const sameCodec = (a: Codec, b: Codec) =>
  a.name.toLowerCase() === b.name.toLowerCase() &&
  clockOf(a) === clockOf(b) &&
  (a.channels ?? '1') === (b.channels ?? '1');

const isTelephoneEvent = (codec: Codec | undefined) =>
  codec?.name.toLowerCase() === TELEPHONE_EVENT;

/** The engine's codecs that are switched on, highest priority first. */
export function enabledCodecs(priorities: Record<string, number>): EnabledCodec[] {
  return Object.entries(priorities)
    .filter(([, priority]) => priority > 0)
    .map(([key, priority]) => {
      const [name = key, rate = '8000', channels] = key.split('/');
      return {
        name,
        rate,
        channels: channels && channels !== '1' ? channels : undefined,
        priority,
      };
    })
    .sort((a, b) => b.priority - a.priority);
}

/** Before the engine has sent its priorities, calls use G.711 A-law alone. */
function usableCodecs(priorities: Record<string, number>): EnabledCodec[] {
  const enabled = enabledCodecs(priorities);
  return enabled.length > 0 ? enabled : [{ name: 'PCMA', rate: '8000', priority: 1 }];
}

const rtpmapText = (type: string | number, codec: Codec) =>
  `a=rtpmap:${type} ${codec.name}/${codec.rate}${codec.channels ? `/${codec.channels}` : ''}`;

function describe(local: LocalEnd, mediaLines: string[]): string {
  return [
    'v=0',
    `o=- ${local.id} ${local.version} IN IP4 127.0.0.1`,
    's=-',
    'c=IN IP4 127.0.0.1',
    't=0 0',
    ...mediaLines,
    '',
  ].join('\r\n');
}

/** Our offer: the enabled codecs with their numbers, and telephone-event. */
export function makeOffer(
  priorities: Record<string, number>,
  local: LocalEnd,
): { sdp: string; offered: Codec[] } {
  const list = usableCodecs(priorities);
  let dynamic = 96;
  const lines = list.map((codec) => {
    const type = OWN_STATIC_TYPES[codec.name.toUpperCase()] ?? dynamic++;
    return { type, map: rtpmapText(type, codec) };
  });
  const dtmf = dynamic;
  const sdp = describe(local, [
    `m=audio ${local.port} RTP/AVP ${[...lines.map((l) => l.type), dtmf].join(' ')}`,
    ...lines.map((l) => l.map),
    `a=rtpmap:${dtmf} ${TELEPHONE_EVENT}/8000`,
    `a=fmtp:${dtmf} 0-16`,
    'a=sendrecv',
  ]);
  return { sdp, offered: list.map(({ name, rate, channels }) => ({ name, rate, channels })) };
}

/** The audio line of an answer to an offered audio line; undefined without a common codec. */
function answerAudio(
  media: MediaLine,
  enabled: EnabledCodec[],
  direction: Direction,
  port: number,
): string[] | undefined {
  const chosen: string[] = [];
  for (const codec of enabled) {
    const format = media.formats.find((candidate) => {
      const offered = codecOf(media, candidate);
      return offered !== undefined && !chosen.includes(candidate) && sameCodec(offered, codec);
    });
    if (format !== undefined) chosen.push(format);
  }
  if (chosen.length === 0) return undefined;
  const events = media.formats.filter((format) => isTelephoneEvent(media.rtpmap.get(format)));
  const firstRate = codecOf(media, chosen[0]!)?.rate;
  const event = events.find((format) => media.rtpmap.get(format)?.rate === firstRate) ?? events[0];
  const formats = event === undefined ? chosen : [...chosen, event];
  return [
    `m=audio ${media.port === 0 ? 0 : port} ${media.proto} ${formats.join(' ')}`,
    ...formats.flatMap((format) => {
      const codec = codecOf(media, format)!;
      const fmtp = media.fmtp.get(format);
      return [rtpmapText(format, codec), ...(fmtp ? [`a=fmtp:${format} ${fmtp}`] : [])];
    }),
    `a=${MIRRORED[direction]}`,
  ];
}

/**
 * The answer to an offer (RFC 3264): the offered codecs the engine switched on, with the offer's
 * payload numbers, in the engine's order; telephone-event when offered; the direction mirrored.
 * Every other stream is declined with port 0. An offer whose audio streams all have port 0 turns
 * the audio off (section 8.2): the answer has them at port 0 too. Fails when no audio stream is
 * off or has a common codec.
 */
export function answerOffer(
  offerText: string,
  priorities: Record<string, number>,
  local: LocalEnd,
): AnswerResult {
  const offer = parseSdp(offerText);
  const enabled = usableCodecs(priorities);
  let answered = false;
  const lines = offer.media.flatMap((media) => {
    const direction = media.direction ?? offer.direction ?? 'sendrecv';
    const audio =
      !answered && media.kind === 'audio' && media.port > 0
        ? answerAudio(media, enabled, direction, local.port)
        : undefined;
    if (audio) {
      answered = true;
      return audio;
    }
    // Declined: port 0 and the offered formats, as RFC 3264 section 6 asks.
    return [`m=${media.kind} 0 ${media.proto} ${media.formats.join(' ')}`];
  });
  if (answered) return { ok: true, sdp: describe(local, lines), audioOn: true };
  const audio = offer.media.filter((media) => media.kind === 'audio');
  if (audio.length > 0 && audio.every((media) => media.port === 0)) {
    return { ok: true, sdp: describe(local, lines), audioOn: false };
  }
  return { ok: false, reason: 'No common audio codec' };
}

/** An answer to our offer is usable when its audio stream picked at least one codec we offered. */
export function checkAnswer(answerText: string, offered: readonly Codec[]): CheckResult {
  const answer = parseSdp(answerText);
  const audio = answer.media.find((media) => media.kind === 'audio' && media.port > 0);
  if (!audio) return { ok: false, reason: 'The answer declines the audio stream' };
  const usable = audio.formats.some((format) => {
    const codec = codecOf(audio, format);
    return (
      codec !== undefined &&
      !isTelephoneEvent(codec) &&
      offered.some((mine) => sameCodec(mine, codec))
    );
  });
  return usable ? { ok: true } : { ok: false, reason: 'The answer holds no codec we offered' };
}

/**
 * One call's offer/answer state: `describe` gives our answer to a held remote offer, or else a
 * new offer; `receive` takes the far side's description, an offer to answer or the answer to
 * ours, and throws when it cannot be used (sip.js then refuses or ends the call with 488).
 */
export function createWebSdp(priorities: () => Record<string, number>) {
  const id = Math.floor(Math.random() * 1e9);
  const port = 40000 + (id % 1000) * 2;
  let version = 1;
  let pendingOffer: Codec[] | undefined;
  let remoteOffer: string | undefined;
  return {
    describe(): string {
      version += 1;
      const local = { id, version, port };
      if (remoteOffer !== undefined) {
        const answer = answerOffer(remoteOffer, priorities(), local);
        remoteOffer = undefined;
        if (!answer.ok) throw new Error(answer.reason);
        return answer.sdp;
      }
      const offer = makeOffer(priorities(), local);
      pendingOffer = offer.offered;
      return offer.sdp;
    },
    receive(text: string): void {
      if (!isSdp(text)) throw new Error('Not a session description');
      if (pendingOffer) {
        const check = checkAnswer(text, pendingOffer);
        pendingOffer = undefined;
        if (!check.ok) throw new Error(check.reason);
        return;
      }
      const answer = answerOffer(text, priorities(), { id, version, port });
      if (!answer.ok) throw new Error(answer.reason);
      remoteOffer = text;
    },
  };
}
