import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { KeyboardAvoidingView } from '../keyboard';

import { semantics } from '../access';
import { DetailPage, useWideLayout, WideTitle } from '../screen';
import { MaxContentWidth, Spacing } from '../theme';

/** An app's wide-window frame: it marks `active` and draws the page as its main area. */
export type SettingsSidebar = ComponentType<{ active: string; children?: ReactNode }>;

export type SettingsPageProps = {
  title: string;
  /** Without one the page keeps the phone layout at every width. */
  sidebar?: SettingsSidebar;
  /** The page holds text fields. */
  keyboard?: boolean;
  /** Horizontal inset of the column in the phone layout. */
  inset?: number;
  /** The language of the page's title and content when it is not the interface's. */
  lang?: string;
  children?: ReactNode;
};

/** The frame of a settings-like page: a detail page on phones, a titled column beside a sidebar. */
export function SettingsPage({
  title,
  sidebar: Sidebar,
  keyboard = false,
  inset = 16,
  lang,
  children,
}: SettingsPageProps) {
  const wide = useWideLayout();
  if (!wide || !Sidebar) {
    return (
      <DetailPage title={title} collapseWithKeyboard={keyboard} inset={inset} lang={lang}>
        {children}
      </DetailPage>
    );
  }
  return (
    <Sidebar active="settings">
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView
          keyboardShouldPersistTaps={keyboard ? 'handled' : 'never'}
          contentContainerStyle={styles.scroll}
        >
          <View style={styles.column} {...semantics.lang(lang)}>
            <WideTitle>{title}</WideTitle>
            {children}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Sidebar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingHorizontal: Spacing.xxl, paddingVertical: Spacing.xxxl },
  column: { width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center', gap: Spacing.xxl },
});
