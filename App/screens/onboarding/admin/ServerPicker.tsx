// Switches the content server (production, QA, either in preview mode, or a custom host) and
// moves the active client there. It always ends by saying what happened: a restart, or a line
// above the choices.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Spinner } from '@/components/kit/Spinner';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { useClient } from '@/content/client/ClientManager';
import { showAlert } from '@/platform/alerts';
import { TextInput } from '@/screens/content/forms/kit/TextInput';
import { useAuth, useAuthActions } from '@/services/auth/AuthContext';
import { QA_URL, ROOT_URL } from '@/services/server/serverOrigins';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { useDatabase } from '@/stores/database/DatabaseProvider';
import { useRecentlyViewedActions } from '@/stores/recentlyViewed/RecentlyViewedContext';
import { customHostOrigin } from './customHostOrigin';
import { moveToServer, type ServerMoveOutcome } from './moveToServer';

/**
 * Rendered in this order with a divider above each even index, so the two entries of one server
 * have to stay side by side: indexes 0 and 2 get a divider, 1 and 3 do not. The testID doubles as
 * the React key and therefore has to be unique.
 */
const CHOICES = [
  { label: 'Production', url: ROOT_URL, showDraft: false, testID: 'ServerPicker.production' },
  {
    label: 'Production (Preview Mode)',
    url: ROOT_URL,
    showDraft: true,
    testID: 'ServerPicker.productionPreview',
  },
  { label: 'QA', url: QA_URL, showDraft: false, testID: 'ServerPicker.qa' },
  { label: 'QA (Preview Mode)', url: QA_URL, showDraft: true, testID: 'ServerPicker.qaPreview' },
] as const;

/** A failure's message ends its own sentence, so the next one does not run on from it. */
const asSentence = (message: string) => (/[.!?…]$/.test(message) ? message : `${message}.`);

/**
 * `previous` is named only when the move failed and was undone; a failure that could not be undone
 * leaves open which server is in use, so that sentence is dropped. With the message "Timed out"
 * the undone case reads "Could not move to <chosen>: Timed out. Still using <previous>."
 */
function outcomeText(outcome: ServerMoveOutcome, chosen: string, previous: string): string {
  switch (outcome.kind) {
    case 'restarting':
      return `Moved to ${chosen}. Restarting…`;
    case 'stored':
      // Either reason leaves the new server stored: with 'noClient' there was no active client id
      // to look for, otherwise the new server's listings did not contain that id.
      return outcome.reason === 'noClient'
        ? `Now using ${chosen}. No location is active, so nothing was downloaded.`
        : `Now using ${chosen}. It does not serve the active location, which stays as it was.`;
    case 'failed':
      return outcome.restored
        ? `Could not move to ${chosen}: ${asSentence(outcome.message)} Still using ${previous}.`
        : `Could not move to ${chosen}: ${asSentence(outcome.message)}`;
  }
}

function ChoiceButton({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} style={styles.choice} onPress={onPress}>
      <Text>{label}</Text>
      <Text>{'>'}</Text>
    </TouchableOpacity>
  );
}

export function ServerPicker() {
  const { client } = useClient();
  const { isAuthenticated } = useAuth();
  const { signOut } = useAuthActions();
  const database = useDatabase();
  const { removeRecentlyViewedDeadLinks } = useRecentlyViewedActions();
  const [currentUrl, setCurrentUrl] = useState('');
  const [customHost, setCustomHost] = useState('');
  // Turned on by the callback that moveToServer runs once the choice is stored, so a failure while
  // storing never shows the spinner view.
  const [downloading, setDownloading] = useState(false);
  const [result, setResult] = useState<string | undefined>(undefined);
  // A ref rather than state, because it changes at once: a second press handled before the next
  // render would still read the old state value and start a second move.
  const running = useRef(false);

  useEffect(() => {
    // Storage may answer after the screen has gone; the cleanup clears this flag so that the late
    // answer sets no state.
    let open = true;
    void (async () => {
      const [url, host] = [
        await ServerAsyncStorage.getUrl(),
        await ServerAsyncStorage.getCustomHost(),
      ];
      if (!open) return;
      setCurrentUrl(url);
      setCustomHost(host ?? '');
    })();
    return () => {
      open = false;
    };
  }, []);

  // Runs one move at a time; a press during a move is dropped, not queued. Clearing the old result
  // first matters for the spinner view too, which shows the result in place of "Downloading
  // client" whenever there is one.
  const choose = async (url: string, showDraft: boolean) => {
    if (running.current) return;
    running.current = true;
    setResult(undefined);
    const previous = currentUrl;
    try {
      const outcome = await moveToServer(
        { url, showDraft },
        {
          database,
          activeClientId: client?.id,
          isSignedIn: isAuthenticated,
          signOut,
          removeRecentlyViewedDeadLinks,
        },
        () => setDownloading(true),
      );
      setResult(outcomeText(outcome, url, previous));
      // After a failure that was undone, the address on screen is still right and stays. When
      // undoing failed, either address may be in storage, because the preview flag is written
      // before the address and each write can fail, so the address is read back instead of
      // assumed.
      if (outcome.kind === 'stored') setCurrentUrl(url);
      if (outcome.kind === 'failed' && !outcome.restored)
        setCurrentUrl(await ServerAsyncStorage.getUrl());
      // A restart replaces this screen; until then it keeps saying so.
      if (outcome.kind !== 'restarting') setDownloading(false);
    } finally {
      // Released even when a call above throws, otherwise the choices would stay dead until the
      // screen is mounted again.
      running.current = false;
    }
  };

  // Checks the field, stores it, then moves like a fixed choice with preview off. Each failing
  // step returns before `choose`, so the selected server is untouched until the host has been
  // accepted and stored.
  const go = async () => {
    if (customHost === '') {
      showAlert('Error', 'Enter your custom host', [{ text: 'OK' }], { cancelable: false });
      return;
    }
    let origin: string;
    try {
      origin = customHostOrigin(customHost);
    } catch (error) {
      showAlert('Error', error instanceof Error ? error.message : String(error), [{ text: 'OK' }], {
        cancelable: false,
      });
      return;
    }
    try {
      // The text is stored as typed, not as the derived origin, so the field shows the same text
      // the next time the screen opens. It stays stored even if the move that follows fails.
      await ServerAsyncStorage.saveCustomHost(customHost);
    } catch (error) {
      setResult(
        `The custom host could not be stored: ${error instanceof Error ? error.message : String(error)}`,
      );
      return;
    }
    await choose(origin, false);
  };

  // Takes the place of the whole list, so no other choice can be pressed during the download.
  // After a successful move this view remains and its text changes to the restart message.
  if (downloading) {
    return (
      <View style={styles.downloading} testID="ServerPicker.downloading">
        <Text style={styles.centred}>{result ?? 'Downloading client'}</Text>
        <Spinner />
      </View>
    );
  }

  // Taps are "handled" so that a choice or GO reacts to the first press while the keyboard is
  // open, instead of that press only closing the keyboard.
  return (
    <ScrollView
      testID="ServerPicker.ScrollView"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <Text testID="ServerPicker.current" style={styles.centred}>{`Current:  ${currentUrl}`}</Text>
      {result ? (
        <Text testID="ServerPicker.result" style={[styles.centred, styles.result]}>
          {result}
        </Text>
      ) : null}
      {CHOICES.map((choice, index) => (
        <View key={choice.testID}>
          {index % 2 === 0 ? <View style={styles.divider} /> : null}
          <ChoiceButton
            label={choice.label}
            testID={choice.testID}
            onPress={() => void choose(choice.url, choice.showDraft)}
          />
        </View>
      ))}
      <View style={styles.divider} />
      <Text h4 style={styles.heading}>
        Custom Host
      </Text>
      <TextInput
        testID="ServerPicker.customHost"
        placeholder="Enter custom host"
        autoCapitalize="none"
        autoCorrect={false}
        value={customHost}
        onChangeText={setCustomHost}
      />
      <ChoiceButton label="GO" testID="ServerPicker.go" onPress={() => void go()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  content: { padding: globalStyles.padding, paddingBottom: 150 },
  centred: { textAlign: 'center' },
  result: { marginTop: globalStyles.margin, color: Colours.dark },
  divider: { height: 1, backgroundColor: Colours.borderLight, marginVertical: globalStyles.margin },
  choice: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: globalStyles.margin,
  },
  heading: { marginBottom: globalStyles.marginMd },
  downloading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.white,
    gap: globalStyles.margin,
  },
});
