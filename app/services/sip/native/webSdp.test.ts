import { DefaultCodecSettings } from '../endpoint-defaults';
import { answerOffer, checkAnswer, createWebSdp, makeOffer } from './webSdp';

const LOCAL = { id: 7, version: 2, port: 40014 };

/** A far party's description: an audio line with its attributes, and further lines as given. */
function sdp(audio: string, ...lines: string[]) {
  return [
    'v=0',
    'o=far 1 1 IN IP4 10.0.0.9',
    's=-',
    'c=IN IP4 10.0.0.9',
    't=0 0',
    `m=audio ${audio}`,
    ...lines,
    '',
  ].join('\r\n');
}

/** The parts of an answer a far party reads: its media lines, rtpmaps, fmtps and direction. */
function shape(text: string) {
  const lines = text.split('\r\n');
  return {
    media: lines.filter((line) => line.startsWith('m=')),
    rtpmap: lines.filter((line) => line.startsWith('a=rtpmap:')),
    fmtp: lines.filter((line) => line.startsWith('a=fmtp:')),
    direction: lines.filter((line) => /^a=(sendrecv|sendonly|recvonly|inactive)$/.test(line)),
  };
}

describe('the answer to a far party offer', () => {
  const answers: {
    what: string;
    offer: string;
    media: string[];
    rtpmap?: string[];
    fmtp?: string[];
    direction?: string[];
  }[] = [
    {
      what: 'PCMA and telephone-event at 101 keep their numbers',
      offer: sdp(
        '6000 RTP/AVP 8 101',
        'a=rtpmap:8 PCMA/8000',
        'a=rtpmap:101 telephone-event/8000',
        'a=fmtp:101 0-15',
      ),
      media: ['m=audio 40014 RTP/AVP 8 101'],
      rtpmap: ['a=rtpmap:8 PCMA/8000', 'a=rtpmap:101 telephone-event/8000'],
      fmtp: ['a=fmtp:101 0-15'],
      direction: ['a=sendrecv'],
    },
    {
      what: 'codecs the engine switched off are left out',
      offer: sdp('6000 RTP/AVP 0 8 9 3', 'a=rtpmap:0 PCMU/8000', 'a=rtpmap:8 PCMA/8000'),
      media: ['m=audio 40014 RTP/AVP 8'],
      rtpmap: ['a=rtpmap:8 PCMA/8000'],
    },
    {
      what: "the engine's order with the offer's dynamic numbers",
      offer: sdp(
        '6000 RTP/AVP 8 102 111',
        'a=rtpmap:8 PCMA/8000',
        'a=rtpmap:102 iLBC/8000',
        'a=fmtp:102 mode=30',
        'a=rtpmap:111 opus/48000/2',
      ),
      media: ['m=audio 40014 RTP/AVP 111 102 8'],
      rtpmap: ['a=rtpmap:111 opus/48000/2', 'a=rtpmap:102 iLBC/8000', 'a=rtpmap:8 PCMA/8000'],
      fmtp: ['a=fmtp:102 mode=30'],
    },
    {
      what: 'a static type without rtpmap',
      offer: sdp('6000 RTP/AVP 8'),
      media: ['m=audio 40014 RTP/AVP 8'],
      rtpmap: ['a=rtpmap:8 PCMA/8000'],
    },
    {
      what: 'a codec name in another letter case',
      offer: sdp('6000 RTP/AVP 109', 'a=rtpmap:109 OPUS/48000/2'),
      media: ['m=audio 40014 RTP/AVP 109'],
      rtpmap: ['a=rtpmap:109 OPUS/48000/2'],
    },
    {
      what: 'hold: sendonly is answered recvonly',
      offer: sdp('6000 RTP/AVP 8', 'a=sendonly'),
      media: ['m=audio 40014 RTP/AVP 8'],
      direction: ['a=recvonly'],
    },
    {
      what: 'recvonly is answered sendonly',
      offer: sdp('6000 RTP/AVP 8', 'a=recvonly'),
      media: ['m=audio 40014 RTP/AVP 8'],
      direction: ['a=sendonly'],
    },
    {
      what: 'inactive stays inactive',
      offer: sdp('6000 RTP/AVP 8', 'a=inactive'),
      media: ['m=audio 40014 RTP/AVP 8'],
      direction: ['a=inactive'],
    },
    {
      what: 'a session-level direction counts for the stream',
      offer: sdp('6000 RTP/AVP 8').replace('t=0 0', 't=0 0\r\na=sendonly'),
      media: ['m=audio 40014 RTP/AVP 8'],
      direction: ['a=recvonly'],
    },
    {
      what: 'a video stream beside the audio is declined with port 0',
      offer: sdp('6000 RTP/AVP 8', 'm=video 6002 RTP/AVP 96', 'a=rtpmap:96 VP8/90000'),
      media: ['m=audio 40014 RTP/AVP 8', 'm=video 0 RTP/AVP 96'],
    },
  ];

  it.each(answers)('$what', ({ offer, ...expected }) => {
    const answer = answerOffer(offer, DefaultCodecSettings, LOCAL);
    if (!answer.ok) throw new Error(answer.reason);
    const got = shape(answer.sdp);
    for (const key of ['media', 'rtpmap', 'fmtp', 'direction'] as const) {
      if (expected[key]) expect(got[key]).toEqual(expected[key]);
    }
  });

  it.each([
    ['PCMU only', sdp('6000 RTP/AVP 0', 'a=rtpmap:0 PCMU/8000')],
    ['telephone-event only', sdp('6000 RTP/AVP 101', 'a=rtpmap:101 telephone-event/8000')],
    ['opus with one channel', sdp('6000 RTP/AVP 111', 'a=rtpmap:111 opus/48000')],
    ['video alone', sdp('6000 RTP/AVP 8').replace('m=audio', 'm=video')],
  ])('%s has no common codec', (_what, offer) => {
    expect(answerOffer(offer, DefaultCodecSettings, LOCAL)).toEqual({
      ok: false,
      reason: 'No common audio codec',
    });
  });
});

describe('an offer that turns the audio off (port 0)', () => {
  it.each([
    ['a codec in common', sdp('0 RTP/AVP 8', 'a=rtpmap:8 PCMA/8000'), ['m=audio 0 RTP/AVP 8']],
    ['no codec in common', sdp('0 RTP/AVP 0', 'a=rtpmap:0 PCMU/8000'), ['m=audio 0 RTP/AVP 0']],
    [
      'a video stream beside it',
      sdp('0 RTP/AVP 8 101', 'a=sendonly', 'm=video 6002 RTP/AVP 96'),
      ['m=audio 0 RTP/AVP 8 101', 'm=video 0 RTP/AVP 96'],
    ],
  ])('with %s is answered with the audio at port 0', (_what, offer, media) => {
    const answer = answerOffer(offer, DefaultCodecSettings, LOCAL);
    expect(answer.ok && answer.audioOn).toBe(false);
    if (!answer.ok) throw new Error(answer.reason);
    expect(shape(answer.sdp).media).toEqual(media);
  });

  it('keeps a live audio stream beside one turned off', () => {
    const offer = sdp('0 RTP/AVP 8', 'm=audio 6004 RTP/AVP 8');
    const answer = answerOffer(offer, DefaultCodecSettings, LOCAL);
    expect(answer).toMatchObject({ ok: true, audioOn: true });
    if (answer.ok) {
      expect(shape(answer.sdp).media).toEqual(['m=audio 0 RTP/AVP 8', 'm=audio 40014 RTP/AVP 8']);
    }
  });
});

describe('an answer to our offer', () => {
  const { offered } = makeOffer(DefaultCodecSettings, LOCAL);

  it('offers opus, iLBC and PCMA in that order, with telephone-event', () => {
    const { sdp: offer } = makeOffer(DefaultCodecSettings, LOCAL);
    expect(shape(offer).media).toEqual(['m=audio 40014 RTP/AVP 96 97 8 98']);
    expect(shape(offer).rtpmap).toEqual([
      'a=rtpmap:96 opus/48000/2',
      'a=rtpmap:97 iLBC/8000',
      'a=rtpmap:8 PCMA/8000',
      'a=rtpmap:98 telephone-event/8000',
    ]);
  });

  it.each([
    [
      'PCMA with telephone-event',
      sdp('6000 RTP/AVP 8 101', 'a=rtpmap:101 telephone-event/8000'),
      true,
    ],
    ['opus under another number', sdp('6000 RTP/AVP 120', 'a=rtpmap:120 opus/48000/2'), true],
    ['an offered codec and one more', sdp('6000 RTP/AVP 0 8'), true],
    ['PCMU, never offered', sdp('6000 RTP/AVP 0', 'a=rtpmap:0 PCMU/8000'), false],
    ['G.722, never offered', sdp('6000 RTP/AVP 9'), false],
    ['telephone-event alone', sdp('6000 RTP/AVP 98', 'a=rtpmap:98 telephone-event/8000'), false],
    ['the audio stream declined', sdp('0 RTP/AVP 8'), false],
  ])('%s: usable %s', (_what, answer, usable) => {
    expect(checkAnswer(answer, offered).ok).toBe(usable);
  });
});

describe("a call's offer/answer state", () => {
  const priorities = () => DefaultCodecSettings;

  it('checks the answer to its own offer', () => {
    const bad = createWebSdp(priorities);
    bad.describe();
    expect(() => bad.receive(sdp('6000 RTP/AVP 0'))).toThrow('no codec we offered');

    const good = createWebSdp(priorities);
    good.describe();
    expect(() => good.receive(sdp('6000 RTP/AVP 8'))).not.toThrow();
  });

  it('answers an offer from the far side, also a later re-INVITE for hold', () => {
    const state = createWebSdp(priorities);
    state.receive(sdp('6000 RTP/AVP 8 101', 'a=rtpmap:101 telephone-event/8000'));
    expect(shape(state.describe()).media[0]).toMatch(/ RTP\/AVP 8 101$/);
    state.receive(sdp('6000 RTP/AVP 8', 'a=sendonly'));
    const held = state.describe();
    expect(shape(held).direction).toEqual(['a=recvonly']);
    // The origin's version grows with each description of the call.
    expect(held).toMatch(/^o=- \d+ 3 IN IP4/m);
  });

  it('answers a re-INVITE that turns the audio off, and one that turns it on again', () => {
    const state = createWebSdp(priorities);
    state.receive(sdp('6000 RTP/AVP 8'));
    state.describe();
    state.receive(sdp('0 RTP/AVP 8'));
    expect(shape(state.describe()).media).toEqual(['m=audio 0 RTP/AVP 8']);
    state.receive(sdp('6000 RTP/AVP 8'));
    expect(shape(state.describe()).media).toEqual([expect.stringMatching(/^m=audio [1-9]\d* /)]);
  });

  it('refuses an offer without a common codec, and anything that is no description', () => {
    const state = createWebSdp(priorities);
    expect(() => state.receive(sdp('6000 RTP/AVP 0'))).toThrow('No common audio codec');
    expect(() => state.receive('hello')).toThrow('Not a session description');
    // Nothing is held from the refused offer: the next description is an offer of our own.
    expect(shape(state.describe()).rtpmap).toHaveLength(4);
  });
});
