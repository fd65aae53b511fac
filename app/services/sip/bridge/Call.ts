/*
 * Turns the native module's call record into a snapshot with getters, a parsed remote party and
 * running durations. The constructor copies the record, parses the remote URI once and notes the
 * time; the duration methods add the seconds since then to the native figures. So a snapshot keeps
 * counting between native events, while its state and flags stay as they were sent.
 */
import type { NativeCallData } from '../native/types';
import { isCallState } from './AndroidCallState';
import { formatDuration } from './formatDuration';

const nowInSeconds = () => Math.round(Date.now() / 1000);

// '"Alice" <sip:1001@host>' gives the name and the user part; 'sip:1001@host' the user part.
const NAMED_URI = /"([^"]*)" <sip:([^@]*)@/;
const BARE_URI = /sip:([^@]*)@/;

/**
 * Tries the quoted form first, because the bare pattern would match it too and lose the name. Both
 * patterns need an "@" after the user part; without it, as with "anonymous", the result is empty.
 */
export function parseRemoteUri(uri: string | undefined): { name?: string; number?: string } {
  if (!uri) return {};
  const named = NAMED_URI.exec(uri);
  if (named) return { name: named[1], number: named[2] };
  const bare = BARE_URI.exec(uri);
  if (bare) return { number: bare[1] };
  return {};
}

/** A snapshot of a native call; the module sends a new one with every change. */
export class Call {
  private readonly data: NativeCallData;
  private readonly remoteName: string | undefined;
  private readonly remoteNumber: string | undefined;
  private readonly constructionTime: number;

  constructor(data: NativeCallData) {
    this.data = { ...data };
    const remote = parseRemoteUri(data.remoteUri);
    this.remoteName = remote.name;
    this.remoteNumber = remote.number;
    this.constructionTime = nowInSeconds();
  }

  /**
   * The cast relies on isNativeCallData, which Endpoint runs before building a Call and which
   * demands a numeric id.
   */
  getId = () => this.data.id as number;
  getCallId = () => this.data.callId;
  getXCallId = () => this.data.xCallId;
  getAccountId = () => this.data.accountId;
  getLocalContact = () => this.data.localContact;
  getLocalUri = () => this.data.localUri;
  getRemoteContact = () => this.data.remoteContact;
  getRemoteUri = () => this.data.remoteUri;
  getState = () => this.data.state;
  getStateText = () => this.data.stateText;
  isHeld = () => this.data.held === true;
  isMuted = () => this.data.muted === true;
  isSpeaker = () => this.data.speaker === true;
  getRemoteOfferer = () => this.data.remoteOfferer;
  getRemoteAudioCount = () => this.data.remoteAudioCount;
  getRemoteVideoCount = () => this.data.remoteVideoCount;
  getAudioCount = () => this.data.audioCount;
  getVideoCount = () => this.data.videoCount;
  getLastStatusCode = () => this.data.lastStatusCode;
  getLastReason = () => this.data.lastReason;
  getMedia = () => this.data.media;
  getProvisionalMedia = () => this.data.provisionalMedia;

  getRemoteName = () => this.remoteName;
  getRemoteNumber = () => this.remoteNumber;

  /**
   * Falls back from "name <number>" to the number alone, then to the raw URI, so "anonymous" is
   * still shown.
   */
  getRemoteFormattedNumber(): string | undefined {
    if (this.remoteName !== undefined && this.remoteNumber !== undefined) {
      return `${this.remoteName} <${this.remoteNumber}>`;
    }
    return this.remoteNumber ?? this.data.remoteUri;
  }

  isTerminated = () => isCallState(this.data.state, 'PJSIP_INV_STATE_DISCONNECTED');

  private elapsed = () => nowInSeconds() - this.constructionTime;

  getTotalDuration = () => (this.data.totalDuration ?? 0) + this.elapsed();

  /**
   * A negative value means not connected, and a missing one counts as -1. That value and the
   * figure of a terminated call come back unchanged; otherwise the time since construction is
   * added: 10 read 5 seconds later gives 15.
   */
  getConnectDuration(): number {
    const connect = this.data.connectDuration ?? -1;
    return connect < 0 || this.isTerminated() ? connect : connect + this.elapsed();
  }

  getFormattedTotalDuration = () => formatDuration(this.getTotalDuration());
  getFormattedConnectDuration = () => formatDuration(this.getConnectDuration());

  toJSON() {
    return { ...this.data };
  }
}
