// Session descriptions for the browser's SIP calls, which carry no sound: an offer of the
// codecs the engine switched on, in its order of priority, and a check that an answer is one.

const PAYLOAD_TYPES: Record<string, number> = { PCMU: 0, GSM: 3, PCMA: 8, G722: 9, G729: 18 };

interface Codec {
  name: string;
  rate: string;
  channels?: string;
  priority: number;
}

function enabledCodecs(priorities: Record<string, number>): Codec[] {
  return Object.entries(priorities)
    .filter(([, priority]) => priority > 0)
    .map(([key, priority]) => {
      const [name = key, rate = '8000', channels] = key.split('/');
      return { name, rate, channels: channels === '1' ? undefined : channels, priority };
    })
    .sort((a, b) => b.priority - a.priority);
}

let sessionVersion = 1;

export function createWebSdp(priorities: () => Record<string, number>) {
  const id = Math.floor(Math.random() * 1e9);
  return {
    offer(): string {
      const codecs = enabledCodecs(priorities());
      const list = codecs.length > 0 ? codecs : [{ name: 'PCMA', rate: '8000', priority: 1 }];
      let dynamic = 96;
      const lines = list.map((codec) => {
        const type = PAYLOAD_TYPES[codec.name] ?? dynamic++;
        const channels = 'channels' in codec && codec.channels ? `/${codec.channels}` : '';
        return { type, map: `a=rtpmap:${type} ${codec.name}/${codec.rate}${channels}` };
      });
      const dtmf = dynamic;
      sessionVersion += 1;
      return [
        'v=0',
        `o=- ${id} ${sessionVersion} IN IP4 127.0.0.1`,
        's=-',
        'c=IN IP4 127.0.0.1',
        't=0 0',
        `m=audio ${40000 + (id % 1000) * 2} RTP/AVP ${[...lines.map((l) => l.type), dtmf].join(' ')}`,
        ...lines.map((l) => l.map),
        `a=rtpmap:${dtmf} telephone-event/8000`,
        'a=sendrecv',
        '',
      ].join('\r\n');
    },
  };
}

export const isSdp = (text: string) => /^v=0/m.test(text) && /^m=audio /m.test(text);
