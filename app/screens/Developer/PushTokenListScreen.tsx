/*
 * Loads the user's push registrations and deletes them one by one. Redux actions do the requests,
 * while React Query keeps their results and progress. A successful deletion invalidates the list,
 * which is then fetched again, so rows are not removed locally. A failed one is shown through the
 * store's error message, and the list stays as it was.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { displayError } from '../../actions/messages';
import { getDevicesTokenList, removeDeviceFromPushes } from '../../actions/push';
import { Button } from '../../components/buttons/Button';
import { Label } from '../../components/layout/Label';
import { Separator } from '../../components/layout/Separator';
import { userIdSelector } from '../../store/selectors';
import { colors, spaces } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import { bindingKey, bindingLine, deletionOutcome } from './pushTokens';
import { type PushBinding } from '../../api/records/messaging';
import { useAppDispatch } from '../../store/useAppDispatch';

const MIN_BOTTOM_PADDING = 20;

/** The push registrations the server holds for the user, each with its own "delete". */
export function PushTokenListScreen() {
  const dispatch = useAppDispatch();
  const userName = useSelector(userIdSelector);
  const insets = useSafeInsets();
  const queryClient = useQueryClient();

  // The user id is part of the key, so each user has a separate cached list, and nothing is sent
  // until an id is known.
  const query = useQuery({
    queryKey: ['push_tokens', userName],
    enabled: Boolean(userName),
    // Sent whatever the browser thinks of the connection: a failure is shown, not parked.
    networkMode: 'always',
    queryFn: async () => {
      // The action reports failure in its result rather than by throwing, so a missing `data` is
      // turned into an error for React Query.
      const result = await dispatch(getDevicesTokenList());
      // A failure leaves the query without an answer, so the spinner stays.
      if (!result.data) throw new Error(result.error ?? 'No answer');
      return result.data;
    },
  });

  const deletion = useMutation({
    mutationKey: ['delete_token'],
    networkMode: 'always',
    // An outcome of null means deleted; any other outcome is the message to show. A refused
    // deletion therefore arrives in `onSuccess`, and `onError` handles what was thrown.
    mutationFn: async (binding: PushBinding) =>
      deletionOutcome(await dispatch(removeDeviceFromPushes({ device_token: binding.address }))),
    onSuccess: (outcome) => {
      // Keys match by prefix, so this also reaches the list stored under the key with the user id.
      if (outcome === null) void queryClient.invalidateQueries({ queryKey: ['push_tokens'] });
      else dispatch(displayError({ message: outcome }));
    },
    // `||` rather than `??`, so an empty message is replaced as well.
    onError: (error: unknown) =>
      dispatch(displayError({ message: (error as Error | undefined)?.message || 'unknown error' })),
  });

  const bindings = query.data?.bindings ?? [];
  // "No device tokens" needs a list that has really arrived and no request in progress. Before the
  // first answer `bindings` is an empty default, but `query.data` is undefined, so the spinner
  // shows.
  const empty =
    bindings.length === 0 &&
    Array.isArray(query.data?.bindings) &&
    !query.isFetching &&
    !deletion.isPending;

  if (bindings.length === 0) {
    return (
      <View style={styles.centred} testID="push-token-list">
        {empty ? (
          <Label type="body" color="white">
            No device tokens
          </Label>
        ) : (
          <ActivityIndicator color={colors.white} testID="push-tokens-loading" />
        )}
      </View>
    );
  }

  // The bottom padding is the larger of inset and minimum: an inset of 34 gives 34, an inset of 0
  // gives 20.
  return (
    <FlatList
      style={styles.list}
      data={bindings}
      keyExtractor={bindingKey}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={{ paddingBottom: Math.max(insets.bottom, MIN_BOTTOM_PADDING) }}
      testID="push-token-list"
      renderItem={({ item }) => {
        // `variables` is the binding given to the latest `mutate`, compared by identity, so the
        // progress shows on that row and the other delete buttons stay enabled.
        const deleting = deletion.isPending && deletion.variables === item;
        return (
          <View style={styles.row} testID="push-token-row">
            <Label
              type="footnote"
              color="white"
              numberOfLines={1}
              ellipsizeMode="middle"
              style={styles.line}
            >
              {bindingLine(item)}
            </Label>
            <Button
              title="delete"
              isLoading={deleting}
              disabled={deleting}
              onPress={() => deletion.mutate(item)}
              testID="push-token-delete"
            />
          </View>
        );
      }}
    />
  );
}

/**
 * The line takes the space left by the button and is cut in the middle, so both its start and its
 * end stay readable.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spaces.twoThirds,
    paddingVertical: spaces.small,
  },
  line: { flex: 1, marginRight: spaces.small },
});
