import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { deleteSms, fetchSmsList, markSmsAsSeen } from '../../actions/chats';
import type { RootState } from '../../store/rootReducer';
import {
  getStoredChatsForUser,
  storeChatsForUser,
  storeSeenMarksForUser,
  type UserChats,
  type UserId,
} from './chatCache';
import {
  allMessages,
  chatsFromMessageResponse,
  isEqualTo,
  mergeChats,
  sortedChats,
  unreadMessages,
  updatePinValueForMatches,
  type ChatMessageRecord,
  type ChatRecord,
} from './chatModel';
import { useAppDispatch } from '../../store/useAppDispatch';

/** Unforced refreshes closer than this to the last update are dropped. */
export const REFRESH_THROTTLE_MS = 5000;

export interface ChatsData {
  chats: ChatRecord[];
  isLoading: boolean;
  /** Nothing was ever loaded for this user (no answer, no cache) and the last load failed. */
  loadFailed: boolean;
  refreshData(force?: boolean): Promise<void>;
  /** Each change resolves to whether the server took it; a refused one is undone. */
  markMessagesAsSeen(messages: ChatMessageRecord[]): Promise<boolean>;
  markChatsAsSeen(chats: ChatRecord[]): Promise<boolean>;
  markMessagesAsDeleted(messages: ChatMessageRecord[], dropEmptyChats?: boolean): Promise<boolean>;
  markChatsAsDeleted(chats: ChatRecord[]): Promise<boolean>;
  togglePinForChat(chat: ChatRecord): void;
}

interface OwnedChats extends UserChats {
  userId: UserId;
}

const idsOf = (messages: ChatMessageRecord[]) => new Set(messages.map((message) => message.id));

/** The SMS chats of the signed-in user, cached per user, and the changes made to them. */
export function useChatsData(): ChatsData {
  const dispatch = useAppDispatch();
  const userId = useSelector((state: RootState) => state.login.sessionData?.user_id ?? null);
  const [record, setRecordState] = useState<OwnedChats | undefined>(undefined);
  const [isLoading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const recordRef = useRef(record);
  const store = useStore<RootState>();
  // Read at the moment of use: a refresh that ends after a logout or a change of user drops out.
  const signedInUser = useCallback(
    (): UserId | null => store.getState().login.sessionData?.user_id ?? null,
    [store],
  );
  const running = useRef<Promise<void> | null>(null);
  // Deleted here: a list answer that crossed the deletion must not bring them back.
  const deletedIds = useRef(new Set<string>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** `seenIds`: the change only marked these messages read, so only the marks are saved. */
  const setRecord = useCallback(
    (next: OwnedChats, seenIds?: ReadonlySet<string>) => {
      // The record and the cache entry it is written to belong to the user signed in now.
      if (next.userId !== signedInUser()) return;
      recordRef.current = next;
      if (mounted.current) setRecordState(next);
      if (seenIds) void storeSeenMarksForUser(next.userId, [...seenIds]);
      else void storeChatsForUser(next.userId, next);
    },
    [signedInUser],
  );

  const current = useCallback(
    (): OwnedChats | undefined =>
      recordRef.current && recordRef.current.userId === signedInUser()
        ? recordRef.current
        : undefined,
    [signedInUser],
  );

  const change = useCallback(
    (update: (chats: ChatRecord[]) => ChatRecord[], seenIds?: ReadonlySet<string>) => {
      const owner = signedInUser();
      if (owner === null) return;
      const base = current();
      setRecord(
        {
          userId: owner,
          data: sortedChats(update(base?.data ?? [])),
          lastUpdateTime: base?.lastUpdateTime ?? Date.now(),
        },
        seenIds,
      );
    },
    [setRecord, current, signedInUser],
  );

  const runRefresh = useCallback(
    async (force: boolean) => {
      const owner = signedInUser();
      if (owner === null) return;
      const entry = await getStoredChatsForUser(owner);
      // The cached chats show at once, even when this refresh is dropped or fails.
      if (!current() && entry) {
        setRecord({ userId: owner, ...entry, data: sortedChats(entry.data) });
      }
      const last = current()?.lastUpdateTime ?? entry?.lastUpdateTime;
      if (!force && last !== undefined && Date.now() - last < REFRESH_THROTTLE_MS) return;
      if (mounted.current) setLoading(true);
      const sentAt = Date.now();
      const { data } = await dispatch(fetchSmsList(entry?.lastUpdateTime ?? null));
      if (signedInUser() !== owner) return;
      if (mounted.current) setLoadFailed(!data && !current() && !entry);
      if (!data) return;
      const fetched = chatsFromMessageResponse(data)
        .map((chat) => ({
          ...chat,
          messages: chat.messages.filter((message) => !deletedIds.current.has(message.id)),
        }))
        .filter((chat) => chat.messages.length > 0);
      // Merged into what is on screen now, so changes made meanwhile stay.
      const known = current()?.data ?? entry?.data ?? [];
      setRecord({
        userId: owner,
        data: sortedChats(fetched.length > 0 ? mergeChats(known, fetched) : known),
        lastUpdateTime: sentAt,
      });
    },
    [dispatch, setRecord, current, signedInUser],
  );

  const refreshData = useCallback(
    (force = false) => {
      // One request for every refresh asked for while one runs.
      if (running.current) return running.current;
      const run = runRefresh(force).finally(() => {
        running.current = null;
        if (mounted.current) setLoading(false);
      });
      running.current = run;
      return run;
    },
    [runRefresh],
  );

  const markMessagesAsSeen = useCallback(
    async (messages: ChatMessageRecord[]) => {
      if (messages.length === 0) return true;
      const ids = idsOf(messages);
      const changed = new Set<string>();
      // Only the chats that hold one of them change, and only their marks are saved (filled in
      // by the update, before the save).
      change(
        (chats) =>
          chats.map((chat) => {
            if (!chat.messages.some((message) => ids.has(message.id) && !message.seen)) {
              return chat;
            }
            return {
              ...chat,
              messages: chat.messages.map((message) => {
                if (!ids.has(message.id) || message.seen) return message;
                changed.add(message.id);
                return { ...message, seen: true };
              }),
            };
          }),
        changed,
      );
      const { data } = await dispatch(markSmsAsSeen([...ids]));
      if (data) return true;
      // Refused: they are unread on the server, so they are unread here again.
      change((chats) =>
        chats.map((chat) => ({
          ...chat,
          messages: chat.messages.map((message) =>
            changed.has(message.id) ? { ...message, seen: false } : message,
          ),
        })),
      );
      return false;
    },
    [change, dispatch],
  );

  const markMessagesAsDeleted = useCallback(
    async (messages: ChatMessageRecord[], dropEmptyChats = false) => {
      if (messages.length === 0) return true;
      const ids = idsOf(messages);
      const removed: ChatRecord[] = [];
      change((chats) => {
        const kept = chats.map((chat) => {
          const gone = chat.messages.filter((message) => ids.has(message.id));
          if (gone.length > 0 || (dropEmptyChats && chat.messages.length === 0)) {
            removed.push({ ...chat, messages: gone });
          }
          return { ...chat, messages: chat.messages.filter((message) => !ids.has(message.id)) };
        });
        return dropEmptyChats ? kept.filter((chat) => chat.messages.length > 0) : kept;
      });
      ids.forEach((id) => deletedIds.current.add(id));
      const { data } = await dispatch(deleteSms([...ids]));
      if (data) return true;
      // Refused: the messages are still on the server, so they come back here too.
      ids.forEach((id) => deletedIds.current.delete(id));
      change((chats) =>
        mergeChats(chats, removed).map((chat) => {
          const before = removed.find((gone) => isEqualTo(gone, chat));
          const known = chats.some((other) => isEqualTo(other, chat));
          return before && !known
            ? { ...chat, color: before.color, isPinned: before.isPinned }
            : chat;
        }),
      );
      return false;
    },
    [change, dispatch],
  );

  const markChatsAsSeen = useCallback(
    async (chats: ChatRecord[]) =>
      chats.length === 0 ? true : markMessagesAsSeen(unreadMessages(chats)),
    [markMessagesAsSeen],
  );

  const markChatsAsDeleted = useCallback(
    (chats: ChatRecord[]) => markMessagesAsDeleted(allMessages(chats), true),
    [markMessagesAsDeleted],
  );

  const togglePinForChat = useCallback(
    (chat: ChatRecord) => {
      const pinned = !chat.isPinned;
      change((chats) => chats.map((other) => updatePinValueForMatches(chat, pinned)({ ...other })));
    },
    [change],
  );

  return {
    chats: record && record.userId === userId ? record.data : [],
    isLoading,
    loadFailed,
    refreshData,
    markMessagesAsSeen,
    markChatsAsSeen,
    markMessagesAsDeleted,
    markChatsAsDeleted,
    togglePinForChat,
  };
}
