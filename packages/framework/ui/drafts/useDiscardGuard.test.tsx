// The kit loads before the router's test helpers, which swap in a reanimated stand-in that lacks
// what the theme reads; what loads after them (the router's own stack) takes the stand-in.
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Text, TextInput } from '../Text';
import { providersFor } from '../../testing/render';
import { useDiscardGuard } from './useDiscardGuard';

import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

function Editor() {
  const [text, setText] = useState('');
  const discard = useDiscardGuard(text !== '');
  return (
    <View>
      <TextInput accessibilityLabel="Note" value={text} onChangeText={setText} />
      <Pressable accessibilityRole="button" accessibilityLabel="Throw away" onPress={discard}>
        <Text>Throw away</Text>
      </Pressable>
    </View>
  );
}

const { Providers } = providersFor({ dialogHost: true });

async function openEditor() {
  const view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ animation: 'none' }} />,
      index: () => <Text>Home</Text>,
      editor: Editor,
    },
    { initialUrl: '/', wrapper: Providers },
  );
  await act(async () => {});
  act(() => router.push('/editor'));
  return { view };
}

const typeNote = (text: string) => fireEvent.changeText(screen.getByLabelText('Note'), text);
const answer = async (name: 'Cancel' | 'Discard') => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

test('leaving with unsaved input asks first; cancelling stays with the input kept', async () => {
  const { view } = await openEditor();
  typeNote('Buy milk');
  await act(async () => router.back());
  expect(screen.getByText('Discard changes?')).toBeOnTheScreen();
  expect(screen.getByText('What you typed here will be lost.')).toBeOnTheScreen();
  await answer('Cancel');
  expect(view.getPathname()).toBe('/editor');
  expect(screen.getByLabelText('Note')).toHaveDisplayValue('Buy milk');
  // Asked again on the next try; confirmed, the blocked leave goes on.
  await act(async () => router.back());
  await answer('Discard');
  expect(view.getPathname()).toBe('/');
});

test('discard leaves at once, and a clean screen leaves without asking', async () => {
  const { view } = await openEditor();
  typeNote('Buy milk');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Throw away' }));
  });
  expect(view.getPathname()).toBe('/');
  expect(screen.queryByText('Discard changes?')).toBeNull();
  act(() => router.push('/editor'));
  await act(async () => router.back());
  expect(view.getPathname()).toBe('/');
  expect(screen.queryByText('Discard changes?')).toBeNull();
});
