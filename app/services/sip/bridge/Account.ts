/*
 * Wraps the account record the native module sends in getters. The constructor copies the record
 * and builds the registration object from its nested part, so a newer state needs a new Account.
 * On serialising, toJSON picks the fields that may leave and calls the registration's toJson for
 * the nested part.
 */
import type { NativeAccountData, NativeAccountRegistrationData } from '../native/types';

export class AccountRegistration {
  private readonly status: number | string | undefined;
  private readonly statusText: string | undefined;
  private readonly active: boolean | undefined;
  private readonly reason: string | undefined;

  /**
   * Accepts undefined, so an account without a registration still has an object whose getters give
   * undefined; callers need no null check.
   */
  constructor(data: NativeAccountRegistrationData | undefined) {
    this.status = data?.status;
    this.statusText = data?.statusText;
    this.active = data?.active;
    this.reason = data?.reason;
  }

  getStatus = () => this.status;
  getStatusText = () => this.statusText;
  isActive = () => this.active;
  getReason = () => this.reason;

  toJson(): NativeAccountRegistrationData {
    return {
      status: this.status,
      statusText: this.statusText,
      active: this.active,
      reason: this.reason,
    };
  }
}

/** A SIP account of the native module; read-only. */
export class Account {
  private readonly data: NativeAccountData;
  private readonly registration: AccountRegistration;

  constructor(data: NativeAccountData) {
    this.data = { ...data };
    this.registration = new AccountRegistration(data.registration);
  }

  getId = () => this.data.id;
  getURI = () => this.data.uri;
  getName = () => this.data.name;
  getUsername = () => this.data.username;
  getDomain = () => this.data.domain;
  getPassword = () => this.data.password;
  getProxy = () => this.data.proxy;
  getTransport = () => this.data.transport;
  getContactParams = () => this.data.contactParams;
  getContactUriParams = () => this.data.contactUriParams;
  /**
   * Gives an empty text for a missing registrar, which sipUriOf treats as absent and then takes
   * the domain.
   */
  getRegServer = () => this.data.regServer ?? '';
  getRegTimeout = () => this.data.regTimeout;
  getRegContactParams = () => this.data.regContactParams;
  getRegHeaders = () => this.data.regHeaders;
  getRegistration = () => this.registration;

  // The record holds the SIP password: it never goes into a log as it is.
  toJSON() {
    // JSON.stringify calls toJSON by itself. The fields are listed one by one, so a field added to
    // the record stays out until it is named here.
    return { id: this.data.id, uri: this.data.uri, registration: this.registration.toJson() };
  }
}
