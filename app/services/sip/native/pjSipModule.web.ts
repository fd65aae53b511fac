/*
 * Carries out the phone's SIP operations in a browser: it registers one account, places and takes
 * calls, and reports progress through events. `start` reads the script, `setAccountCreds` replaces
 * the agent and registers, and the call operations need the account which that leaves behind.
 * Operations answer through their callback, while later progress reaches listeners through
 * `change`, `terminate` and `publishRegistration`. The shared state is in module variables: one
 * agent, one registerer, one account and a map of live calls. Work that waits compares its
 * generation with the current one before publishing.
 */
import type {
  Invitation,
  Referral,
  Registerer,
  Session,
  SessionDescriptionHandler,
  UserAgent,
} from 'sip.js';

import { readNativeScript, reportNativeEvent } from '../../webScript/webScript';
import { createNativeEvents } from './nativeEvents';
import { challengeAnswer, quotedStringContent, refusalOf, withOwnAllow } from './sipHeaders';
import { answerOffer, createWebSdp, isSdp } from './webSdp';
import type {
  NativeAccountData,
  NativeCallData,
  PjSipAccountCreds,
  PjSipEndpointConfiguration,
  PjSipNativeEvents,
  PjSipNativeModule,
} from './types';

// The browser's SIP user agent: real SIP signalling over WebSocket (sip.js, loaded when the
// engine starts) to the SIP server that the script "PjSipModule" names in `server`. Calls carry
// no sound: the session descriptions are offered and accepted, no media flows. Without a
// server the registration fails as an unreachable one would, unless the script asks for
// `simulate`: then a registrar accepts the account and far parties answer, as `npm start` has it
// on a machine without Kamailio.

interface PjSipScript {
  /** The SIP server's WebSocket address, e.g. "ws://127.0.0.1:5066". */
  server?: string;
  /** `start` fails with this message. */
  startFails?: string;
  /** Without a server: simulate a registrar that accepts and far parties that answer. */
  simulate?: boolean;
}

/**
 * A type-only reference that loads nothing by itself; the code comes in through `loadLibrary`.
 */
type SipLibrary = typeof import('sip.js');

/**
 * The numbers follow PJSIP's invite session states, so listeners can read them as they read those
 * of the native module.
 */
const STATE = {
  NULL: 0,
  CALLING: 1,
  INCOMING: 2,
  EARLY: 3,
  CONNECTING: 4,
  CONFIRMED: 5,
  DISCONNECTED: 6,
} as const;

/**
 * One call from its creation until `terminate`. Simulated calls have no `session`, and an
 * undefined `answeredAt` is what marks a call as not answered. Both times are in whole seconds.
 */
interface WebCall {
  data: NativeCallData;
  session?: Session;
  answeredAt?: number;
  startedAt: number;
  /** A final answer was seen; a session that ends without one failed in transport. */
  finalCode?: number;
  finalReason?: string;
  /**
   * Steps still to come in a simulated call; `terminate` clears them, so none fires after the end.
   */
  simulatedTimers?: ReturnType<typeof setTimeout>[];
}

const events = createNativeEvents();
const emit = events.emit;

export const pjSipEvents: PjSipNativeEvents = events;

/**
 * The result is dropped on purpose: no operation waits for its report.
 */
const report = (operation: string, data: object = {}) =>
  void reportNativeEvent('PjSipModule', { operation, ...data });

/**
 * Module-wide state with different lifetimes: `teardown` drops the agent and the registerer,
 * `stop` also the account and the registration result, while the library and the codecs outlast
 * both.
 */
let library: SipLibrary | undefined;
let started = false;
let configuration: PjSipEndpointConfiguration | undefined;
let server: string | undefined;
let simulated = false;
let codecs: Record<string, number> = {};
let userAgent: UserAgent | undefined;
let registerer: Registerer | undefined;
let account: NativeAccountData | undefined;
let regInfo: { success: boolean; code: number; reason: string } | undefined;
let nextCallId = 1;
/**
 * Holds live calls only. Being in this map is the test for "not ended yet", so a call has to be
 * added before its first change and removed just once.
 */
const calls = new Map<number, WebCall>();
// Each account hand-over gets a number, so that answers for an older account are dropped.
let generation = 0;

const nowSeconds = () => Math.round(Date.now() / 1000);

/**
 * Builds a copy for listeners with the durations worked out now. A call started at 1000 and
 * answered at 1010 shows, at 1025, a total of 25 and a connected time of 15; before the answer the
 * latter is -1.
 */
function snapshot(call: WebCall): NativeCallData {
  const now = nowSeconds();
  return {
    ...call.data,
    totalDuration: now - call.startedAt,
    connectDuration: call.answeredAt === undefined ? -1 : now - call.answeredAt,
  };
}

/**
 * Stores the update and sends the whole call, not just the changed fields. An empty update
 * therefore announces the call as it stands.
 */
function change(call: WebCall, update: Partial<NativeCallData>) {
  // A call that has ended reports nothing more (an answer that crossed its CANCEL, say).
  if (!calls.has(call.data.id as number)) return;
  call.data = { ...call.data, ...update };
  emit('pjSipCallChanged', snapshot(call));
}

/**
 * Ends a call exactly once. Several paths can arrive here for the same call, such as a cancel and
 * then the session's own Terminated change; the first one sets the code and the others return at
 * the check.
 */
function terminate(call: WebCall, code: number, reason: string) {
  if (!calls.has(call.data.id as number)) return;
  // Removed before the event goes out, so a listener that calls back into the module finds the
  // call gone.
  calls.delete(call.data.id as number);
  call.simulatedTimers?.forEach(clearTimeout);
  call.data = {
    ...call.data,
    state: STATE.DISCONNECTED,
    stateText: 'DISCONNCTD',
    lastStatusCode: code,
    lastReason: reason,
  };
  const final = snapshot(call);
  if (call.answeredAt !== undefined) final.connectDuration = nowSeconds() - call.answeredAt;
  emit('pjSipCallTerminated', final);
}

/**
 * Keeps the result for the answer of a later `start` and copies it into the account. Without an
 * account the event carries an empty object in its place.
 */
function publishRegistration(next: { success: boolean; code: number; reason: string }) {
  regInfo = next;
  if (account) {
    account = {
      ...account,
      registration: {
        status: next.code,
        statusText: next.reason,
        active: next.success,
        reason: next.reason,
      },
    };
  }
  report('registration', { code: next.code });
  emit('pjSipRegistrationChanged', { account: account ?? {}, regInfo: next });
}

/** ";a=1;b=2" as URI parameters; the values arrive escaped already. */
function parseParams(text: string): Record<string, string> {
  const params: Record<string, string> = {};
  text
    .split(';')
    .filter((piece) => piece !== '')
    .forEach((piece) => {
      const at = piece.indexOf('=');
      // Splits at the first "=" only and drops pieces without a name or without "=":
      // ";a=1;b;c=x=y" gives a "1" and c "x=y".
      if (at > 0) params[piece.slice(0, at)] = piece.slice(at + 1);
    });
  return params;
}

/**
 * Loads sip.js on first need and keeps it, since `makeCallToDestination` and `answerCall` use the
 * stored copy without waiting.
 */
async function loadLibrary(): Promise<SipLibrary> {
  library ??= await import('sip.js');
  return library;
}

function callOfSession(session: Session): WebCall | undefined {
  return [...calls.values()].find((call) => call.session === session);
}

/**
 * Replaces the WebRTC handler of sip.js with one that only exchanges session descriptions. The
 * codecs are passed as a function, so a session reads the current priorities and not those from
 * its creation.
 */
function sdhFactory(session: Session): SessionDescriptionHandler {
  const sdp = createWebSdp(() => codecs);
  return {
    close: () => {},
    getDescription: async () => ({ body: sdp.describe(), contentType: 'application/sdp' }),
    hasDescription: (contentType) => contentType === 'application/sdp',
    setDescription: async (description) => {
      try {
        sdp.receive(description);
      } catch (error) {
        // sip.js ends the call (ACK and BYE, or a 488 to a re-INVITE): the call failed as
        // unacceptable media, never as a connected one without sound.
        const call = callOfSession(session);
        // Only an unanswered call takes the 488: a refused re-INVITE in a connected call must not
        // change how that call is reported at its end.
        if (call && call.answeredAt === undefined) {
          call.finalCode = 488;
          call.finalReason = 'Not Acceptable Here';
        }
        report('sdpRefused', { reason: error instanceof Error ? error.message : String(error) });
        throw error;
      }
    },
    sendDtmf: () => false,
  };
}

/** A transfer from the far party never makes this phone place a call of its own. */
function declineReferral(referral: Referral) {
  // Only the transfer is refused; the call it came in on is not touched.
  referral.reject({ statusCode: 603 }).catch(() => {});
  report('referDeclined');
}

/**
 * What this agent takes and whom it answers, beside sip.js: one Allow list in every message it
 * sends; a request for something it lacks answered before it reaches a call; the customer's
 * password only for the registrar's own realm.
 */
function holdToOwnRules(agent: UserAgent) {
  const transport = agent.transport;
  // Bound to the transport because the original method is called later as a plain function.
  const send = transport.send.bind(transport);
  transport.send = (message: string) => send(withOwnAllow(message));

  const core = agent.userAgentCore;
  const receive = core.receiveIncomingRequestFromTransport.bind(core);
  // Sits in front of the core, so a refused request never reaches sip.js's own handling or
  // `onInvite`.
  core.receiveIncomingRequestFromTransport = (request) => {
    const refusal = refusalOf({
      method: request.method,
      require: request.getHeaders('require'),
      headers: ['replaces', 'join'].filter((name) => request.hasHeader(name)),
      contentType: request.body ? request.getHeader('content-type') : undefined,
    });
    if (!refusal) {
      receive(request);
      return;
    }
    report('requestRefused', { method: request.method, code: refusal.statusCode });
    // Answered without a transaction, so nothing about the request is kept.
    core.replyStateless(request, refusal);
  };

  // Each request that meets a challenge gets its own credentials from the factory.
  const configuration = core.configuration;
  const credentialsFor = configuration.authenticationFactory.bind(configuration);
  // Lives in this closure, one value per agent: a new account starts without a known realm.
  let registrarRealm: string | undefined;
  configuration.authenticationFactory = () => {
    const digest = credentialsFor();
    if (!digest) return digest;
    const authenticate = digest.authenticate.bind(digest);
    digest.authenticate = (request, challenge: { realm?: string }, body?: string) => {
      const verdict = challengeAnswer(request.method, challenge.realm, registrarRealm);
      // Carried over to the next challenge, whichever request meets it, since each request has its
      // own digest object but the realm is shared.
      registrarRealm = verdict.registrarRealm;
      if (!verdict.answer) {
        // The request ends as failed, with the challenge as its answer.
        report('challengeRefused', { method: request.method, realm: challenge.realm ?? '' });
        return false;
      }
      return authenticate(request, challenge, body);
    };
    return digest;
  };
}

async function teardown() {
  // Raised before anything else, so answers still under way for the old account see a newer number
  // and are dropped.
  generation += 1;
  const agent = userAgent;
  const reg = registerer;
  // Cleared before the first wait, so that an operation arriving meanwhile does not use the agent
  // being stopped.
  userAgent = undefined;
  registerer = undefined;
  // Runs over a copy because `terminate` removes entries from the map. Listeners hear of the ended
  // calls before the slower network steps.
  [...calls.values()].forEach((call) => terminate(call, 200, 'Normal call clearing'));
  try {
    // The unregister must come before the agent stops, as it needs the connection. Its failure is
    // swallowed so that the agent is stopped all the same.
    if (reg) await reg.unregister().catch(() => {});
    if (agent) await agent.stop();
  } catch {
    // The connection may be gone already.
  }
}

function remoteUriOf(displayName: string | undefined, uri: string) {
  return displayName ? `"${displayName}" <${uri}>` : `<${uri}>`;
}

/**
 * Translates the session's state changes into call events, for incoming and outgoing calls alike.
 */
function watchSession(SIP: SipLibrary, call: WebCall, session: Session) {
  session.stateChange.addListener((state) => {
    if (state === SIP.SessionState.Established) {
      // The first answer time is kept, so the connected duration cannot start again.
      call.answeredAt ??= nowSeconds();
      change(call, { state: STATE.CONFIRMED, stateText: 'CONFIRMED', lastStatusCode: 200 });
    } else if (state === SIP.SessionState.Terminated) {
      // The final answer's delegate runs after this change: read its code a turn later.
      setTimeout(() => {
        const answered = call.answeredAt !== undefined;
        // A recorded final answer wins. Without one an answered call ended normally (200) and an
        // unanswered one lost its connection (503). A busy far party, for example, leaves 486 here
        // through `onReject`.
        const code = call.finalCode ?? (answered ? 200 : 503);
        const reason = call.finalReason ?? (answered ? 'Normal call clearing' : 'Transport error');
        terminate(call, code, reason);
      }, 0);
    }
  });
}

function onInvite(SIP: SipLibrary, invitation: Invitation) {
  // An offer without a codec in common, or with its audio turned off, is refused at once, as
  // a SIP phone does: such a call could carry no sound.
  const offer = invitation.body;
  // An INVITE without a session description skips this check, as there is no offer to judge yet.
  if (offer && isSdp(offer)) {
    // The zeros are placeholders: the answer built here is thrown away and only its verdict
    // counts.
    const answer = answerOffer(offer, codecs, { id: 0, version: 0, port: 0 });
    if (!answer.ok || !answer.audioOn) {
      report('callRefused', { callId: invitation.request.callId, code: 488 });
      // Refused before an id is given or an event sent, so listeners never learn of this call.
      invitation.reject({ statusCode: 488 }).catch(() => {});
      return;
    }
  }
  const id = nextCallId++;
  const identity = invitation.remoteIdentity;
  const call: WebCall = {
    startedAt: nowSeconds(),
    session: invitation,
    data: {
      id,
      callId: invitation.request.callId,
      xCallId: invitation.request.getHeader('X-Call-ID') ?? '',
      accountId: account?.id,
      localUri: `<sip:${account?.username ?? ''}@${account?.domain ?? ''}>`,
      remoteUri: remoteUriOf(identity.displayName, identity.uri.toString()),
      remoteContact: invitation.request.getHeader('Contact') ?? '',
      state: STATE.INCOMING,
      stateText: 'INCOMING',
      held: false,
      muted: false,
      speaker: false,
      lastStatusCode: 0,
      lastReason: '',
    },
  };
  // Must precede the event and `progress`, because `change` ignores calls that are not in the map.
  calls.set(id, call);
  watchSession(SIP, call, invitation);
  invitation.delegate = {
    // Records the code for `watchSession`, which reads it a turn after the session has terminated.
    onCancel: () => {
      call.finalCode = 487;
      call.finalReason = 'Request Terminated';
    },
    onRefer: declineReferral,
  };
  report('callReceived', { callId: call.data.callId, xCallId: call.data.xCallId });
  emit('pjSipCallReceived', snapshot(call));
  invitation
    .progress()
    .then(() => {
      // The listener may have answered while the 180 was being sent; without the state check the
      // call would fall back from CONNECTING to EARLY.
      if (calls.has(id) && call.data.state === STATE.INCOMING) {
        change(call, { state: STATE.EARLY, stateText: 'EARLY', lastStatusCode: 180 });
      }
    })
    .catch(() => {});
}

async function connect(creds: PjSipAccountCreds) {
  // Taken before the first wait. If this run holds 3 and a later hand-over raises the number to 4,
  // the checks below end it without publishing anything.
  const mine = generation;
  // An account may come before the start: the server is read from the script either way.
  const script = await readNativeScript<PjSipScript>('PjSipModule');
  // A server already set by `start` is kept; otherwise the script's value is used.
  server ??= script.server;
  simulated = !server && script.simulate === true;
  if (mine !== generation) return;
  const username = creds.username ?? '';
  // Set before any registration result, since `publishRegistration` only updates an account that
  // exists. Status 0 stands until the registrar has answered.
  account = {
    id: 1,
    uri: `sip:${username}@${creds.domain}`,
    name: creds.name,
    username,
    domain: creds.domain,
    transport: creds.transport,
    contactUriParams: creds.contactUriParams,
    regContactParams: creds.regContactParams,
    regServer: '',
    registration: { status: 0, statusText: 'In Progress', active: false, reason: '' },
  };
  if (!server) {
    if (simulated) simulateRegistration(mine);
    else unreachable(mine);
    return;
  }
  const SIP = await loadLibrary();
  const uri = SIP.UserAgent.makeURI(`sip:${username}@${creds.domain}`);
  if (mine !== generation) return;
  // A user name or domain that makes no valid SIP URI is reported as a failed registration with
  // code 400; no request is sent.
  if (!uri) {
    publishRegistration({ success: false, code: 400, reason: 'Bad Request' });
    return;
  }
  // The account's contact parameters are spread after `transport: 'ws'`, so one named `transport`
  // replaces it. The connection timeout is in seconds.
  const agent = new SIP.UserAgent({
    uri,
    transportOptions: { server, connectionTimeout: 5 },
    authorizationUsername: username,
    authorizationPassword: creds.password,
    displayName: quotedStringContent(creds.name),
    userAgentString: configuration?.service.ua,
    contactParams: { transport: 'ws', ...parseParams(creds.contactUriParams) },
    logBuiltinEnabled: false,
    logLevel: 'error',
    sessionDescriptionHandlerFactory: sdhFactory,
    // The call rings (180) only once its offer has been checked, in onInvite.
    sendInitialProvisionalResponse: false,
    delegate: { onInvite: (invitation) => onInvite(SIP, invitation) },
  });
  // Has to come before `agent.start()`, so that the very first message already passes through the
  // wrappers.
  holdToOwnRules(agent);
  // Stored before the start completes, so a `teardown` in the meantime can find and stop this
  // agent.
  userAgent = agent;
  try {
    await agent.start();
  } catch {
    // A start that failed because a newer hand-over stopped this agent stays silent.
    if (mine === generation)
      publishRegistration({ success: false, code: 503, reason: 'Transport error' });
    return;
  }
  if (mine !== generation) return;
  // Asks for a registration of 600 seconds, ten minutes.
  registerer = new SIP.Registerer(agent, { expires: 600 });
  register(mine);
}

/**
 * Sends a REGISTER and publishes its outcome. The promise only covers the sending, so the
 * registrar's answer is taken from the delegate and the catch handles a request that could not go
 * out. Without a registerer nothing happens.
 */
function register(mine: number) {
  registerer
    ?.register({
      requestDelegate: {
        onAccept: () => {
          if (mine === generation) publishRegistration({ success: true, code: 200, reason: 'OK' });
        },
        onReject: (response) => {
          if (mine !== generation) return;
          const { statusCode = 500, reasonPhrase = '' } = response.message;
          publishRegistration({ success: false, code: statusCode, reason: reasonPhrase });
        },
      },
    })
    .catch(() => {
      if (mine === generation)
        publishRegistration({ success: false, code: 503, reason: 'Transport error' });
    });
}

// No SIP server to reach: the registration fails as a transport error would.
function unreachable(mine: number) {
  // The timer lets `setAccountCreds` answer its callback first; the failure then follows as an
  // event, as a real one would.
  setTimeout(() => {
    if (mine === generation) {
      publishRegistration({ success: false, code: 503, reason: 'Transport error' });
    }
  }, 0);
}

function simulateRegistration(mine: number) {
  setTimeout(() => {
    if (mine === generation) publishRegistration({ success: true, code: 200, reason: 'OK' });
  }, 200);
}

function simulateOutgoing(call: WebCall) {
  // Both delays count from the start of the call, not from each other. Every timer is kept on the
  // call: after a hang-up at 1000 ms the answer due at 1500 ms never fires.
  const at = (ms: number, step: () => void) =>
    (call.simulatedTimers ??= []).push(setTimeout(step, ms));
  at(300, () => change(call, { state: STATE.EARLY, stateText: 'EARLY', lastStatusCode: 180 }));
  at(1500, () => {
    // Set before the change, so the event's snapshot shows a connected time of 0 and not -1.
    call.answeredAt = nowSeconds();
    change(call, { state: STATE.CONFIRMED, stateText: 'CONFIRMED', lastStatusCode: 200 });
  });
}

function callOf(id: number): WebCall | undefined {
  return calls.get(id);
}

/** Ends a call as PJSIP's hang-up would: BYE, CANCEL or a final answer, by its state. */
async function end(SIP: SipLibrary | undefined, call: WebCall, rejectCode: number) {
  const session = call.session;
  // A simulated call has no far side to tell, so it ends right here.
  if (!session || !SIP) {
    terminate(call, 200, 'Normal call clearing');
    return;
  }
  if (session.state === SIP.SessionState.Established) {
    // The BYE moves the session to Terminated, and `watchSession` then ends the call with 200.
    await session.bye();
  } else if (session instanceof SIP.Inviter) {
    // The call ends here and now, as the customer asked. sip.js finishes the CANCEL in the
    // background: it waits for the far side's 487, and an answer that crosses the CANCEL gets
    // ACK and BYE.
    try {
      await session.cancel();
    } finally {
      // Runs even if the cancel fails. The session's later Terminated change finds the call
      // already gone.
      terminate(call, 487, 'Request Terminated');
    }
  } else {
    // Noted before the reject, because `watchSession` takes the final code from here once the
    // session terminates.
    call.finalCode = rejectCode;
    call.finalReason = rejectCode === 486 ? 'Busy Here' : 'Decline';
    await (session as Invitation).reject({ statusCode: rejectCode });
  }
}

const DTMF_CODES = '0123456789*#ABCD';

export const pjSipModule: PjSipNativeModule = {
  start(config, callback) {
    void (async () => {
      const script = await readNativeScript<PjSipScript>('PjSipModule');
      // A scripted failure returns before any state is changed, so what an earlier start set up
      // stays in place.
      if (script.startFails) {
        callback(false, script.startFails);
        return;
      }
      configuration = config;
      server = script.server;
      // A named server takes precedence: `simulate` counts only without one.
      simulated = !server && script.simulate === true;
      if (server) await loadLibrary();
      started = true;
      report('start', { ua: config.service.ua, real: !!server });
      // The account may have been handed over before the start, so the answer includes whatever
      // account, calls and registration result exist by now.
      callback(true, {
        accounts: account ? [account] : [],
        calls: [...calls.values()].map(snapshot),
        ...(regInfo ? { regInfo } : {}),
      });
      emit('pjSipLaunchStatusUpdated', { isLaunched: true });
    })();
  },
  stop(callback) {
    void (async () => {
      // Comes first, so the calls end and the account is unregistered before its data is cleared.
      // The callback waits for all of it.
      await teardown();
      account = undefined;
      regInfo = undefined;
      started = false;
      report('stop');
      callback(true);
      emit('pjSipLaunchStatusUpdated', { isLaunched: false });
    })();
  },
  isStarted: (callback) => callback(true, { is_started: started }),
  reconnect(callback) {
    // The answer is true at once and says nothing about the outcome; a failed reconnect is ignored
    // here, and without an agent nothing is tried.
    userAgent?.reconnect().catch(() => {});
    callback(true);
  },
  // Only reported and echoed: with no media flowing, no STUN server is contacted.
  updateStunServers(servers, callback) {
    report('updateStunServers', { servers });
    callback(true, servers);
  },
  setAccountCreds(creds, callback) {
    // Names the account by user name and domain; the password is left out of the report.
    report('setAccountCreds', {
      account: creds ? { username: creds.username, domain: creds.domain } : null,
      contactUriParams: creds?.contactUriParams,
    });
    void (async () => {
      // The old account is taken down first in either case, so null credentials amount to signing
      // out.
      await teardown();
      if (!creds) {
        account = undefined;
        regInfo = undefined;
      } else {
        await connect(creds);
      }
      // True means that the hand-over has run, not that the account is registered; that result
      // comes as an event.
      callback(true);
    })();
  },
  registerExistingAccountIfNeeded(callback) {
    // Registers again only when the last result was not a success, and under the current
    // generation, so the answer counts as up to date.
    if (registerer && !regInfo?.success) register(generation);
    callback(true);
  },
  getCurrentAccount(callback) {
    if (account) callback(true, account);
    else callback(false, 'No account');
  },
  makeCallToDestination(uri, _settings, _messageData, callback) {
    void (async () => {
      if (!account) {
        callback(false, 'No account');
        return;
      }
      const id = nextCallId++;
      const call: WebCall = {
        startedAt: nowSeconds(),
        data: {
          id,
          callId: `web-${id}-${Date.now()}`,
          accountId: account.id,
          localUri: `<${account.uri ?? ''}>`,
          remoteUri: `<${uri}>`,
          state: STATE.CALLING,
          stateText: 'CALLING',
          held: false,
          muted: false,
          speaker: false,
          lastStatusCode: 0,
          lastReason: '',
        },
      };
      report('makeCall', { destination: uri });
      if (simulated) {
        calls.set(id, call);
        // The callback comes before the first event, so the caller knows the call's id when
        // changes for it arrive.
        callback(true, snapshot(call));
        // Announces the call in its CALLING state, as the real path below does too.
        change(call, {});
        simulateOutgoing(call);
        return;
      }
      if (!userAgent || !library) {
        callback(false, 'Not connected');
        return;
      }
      const SIP = library;
      const requestUri = SIP.UserAgent.makeURI(uri);
      if (!requestUri) {
        callback(false, `Invalid destination ${uri}`);
        return;
      }
      const inviter = new SIP.Inviter(userAgent, requestUri, {
        delegate: { onRefer: declineReferral },
      });
      call.session = inviter;
      // Replaces the made-up id with the Call-ID of the INVITE, so that it matches what the server
      // sees.
      call.data.callId = inviter.request.callId;
      calls.set(id, call);
      watchSession(SIP, call, inviter);
      callback(true, snapshot(call));
      change(call, {});
      inviter
        .invite({
          requestDelegate: {
            onProgress: (response) => {
              const code = response.message.statusCode ?? 0;
              // A 100 only says that the request arrived; from 101 on, as with 180 or 183, the
              // call counts as EARLY.
              if (code > 100 && calls.has(id)) {
                change(call, { state: STATE.EARLY, stateText: 'EARLY', lastStatusCode: code });
              }
            },
            onAccept: () => {
              // The session may be established already, and then stays confirmed.
              if (calls.has(id) && inviter.state !== SIP.SessionState.Established) {
                change(call, { state: STATE.CONNECTING, stateText: 'CONNECTING' });
              }
            },
            onReject: (response) => {
              // Only noted here: the session terminates next, and `watchSession` ends the call
              // with this code.
              call.finalCode = response.message.statusCode ?? 500;
              call.finalReason = response.message.reasonPhrase;
            },
          },
        })
        .catch((error: unknown) => {
          report('callFailed', { error: String(error) });
          // Covers an INVITE that could not be made or sent. If the session has ended the call
          // already, this does nothing.
          terminate(call, 503, 'Transport error');
        });
    })();
  },
  answerCall(callId, callback) {
    const call = callOf(callId);
    const session = call?.session as Invitation | undefined;
    // Ringing leaves an invitation in its Initial state, while accepting moves it on, so a second
    // answer to the same call fails here.
    if (!call || !session || !library || session.state !== library.SessionState.Initial) {
      callback(false, 'No call to answer');
      return;
    }
    report('answerCall', { callId: call.data.callId });
    // Set before `accept`, so a late 180 no longer finds the call INCOMING. CONFIRMED follows from
    // `watchSession`.
    change(call, { state: STATE.CONNECTING, stateText: 'CONNECTING' });
    session.accept().then(
      () => callback(true),
      (error: unknown) => callback(false, String(error)),
    );
  },
  hangupCall(callId, callback) {
    const call = callOf(callId);
    if (!call) return callback(false, 'No such call');
    report('hangupCall', { callId: call.data.callId });
    // The 603 is used only for an incoming call not yet answered; others end by BYE or CANCEL.
    end(library, call, 603).then(
      () => callback(true),
      (error: unknown) => callback(false, String(error)),
    );
  },
  declineCall({ call_id, reason }, callback) {
    const call = callOf(call_id);
    if (!call) return callback(false, 'No such call');
    report('declineCall', { callId: call.data.callId, reason });
    // Reason 1 is sent as 486 (busy), anything else as 603 (decline).
    end(library, call, reason === 1 ? 486 : 603).then(
      () => callback(true),
      (error: unknown) => callback(false, String(error)),
    );
  },
  muteCall(callId, callback) {
    const call = callOf(callId);
    if (!call) return callback(false, 'No such call');
    // Only the flag changes and is announced, as there is no sound to silence; the speaker
    // operations work the same way.
    change(call, { muted: true });
    callback(true);
  },
  unMuteCall(callId, callback) {
    const call = callOf(callId);
    if (!call) return callback(false, 'No such call');
    change(call, { muted: false });
    callback(true);
  },
  useSpeaker(callId, callback) {
    const call = callOf(callId);
    if (!call) return callback(false, 'No such call');
    change(call, { speaker: true });
    callback(true);
  },
  useEarpiece(callId, callback) {
    const call = callOf(callId);
    if (!call) return callback(false, 'No such call');
    change(call, { speaker: false });
    callback(true);
  },
  dtmfCall(callId, digits, callback) {
    const call = callOf(callId);
    const session = call?.session;
    if (!call) return callback(false, 'No such call');
    report('dtmf', { digits });
    // A simulated call accepts the digits without sending anything.
    if (!session) return callback(true);
    void (async () => {
      try {
        // One SIP INFO per digit (application/dtmf-relay), as many SIP servers expect.
        for (const digit of digits.toUpperCase()) {
          // Other characters are skipped without failing the operation: "1-a" sends 1 and A.
          if (!DTMF_CODES.includes(digit)) continue;
          // Waiting for each request keeps the digits in order; the first failure stops the rest
          // and is answered as an error.
          await session.info({
            requestOptions: {
              body: {
                contentDisposition: 'render',
                contentType: 'application/dtmf-relay',
                content: `Signal=${digit}\r\nDuration=160\r\n`,
              },
            },
          });
        }
        callback(true);
      } catch (error) {
        callback(false, String(error));
      }
    })();
  },
  changeCodecSettings(priorities, callback) {
    // Copied, so later edits by the caller have no effect. The whole table is replaced, and a
    // codec left out of the new one does not keep its old priority.
    codecs = { ...priorities };
    callback(true, codecs);
  },
  getLogsFilePathUrl: (callback) => callback(false),
};
