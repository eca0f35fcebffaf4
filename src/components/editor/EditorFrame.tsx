// The frame every editor is drawn in.
//
// EditorScreen({ title, children, footer?, action? })
//   The white screen under the app bar with `title` centred and no action circle (unless `action`
//   gives the bar one); `footer` sits below the form, outside its scroll, so it stays in view.
// EditorForm({ testID, children, gap?, style? })
//   The scrolling form: padded 16, its fields `gap` apart (2 % of the screen's height unless
//   given); a tap on a control while the keyboard is up reaches the control.
import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '../../theme/palette';
import { AppBar, type AppBarProps } from '../AppBar';
import { useScreen } from '../../theme/useScreen';

export type EditorScreenProps = {
  title: string;
  children: ReactNode;
  footer?: ReactNode;
  action?: Pick<AppBarProps, 'actionIcon' | 'onAction' | 'actionRadius'>;
};

export function EditorScreen({ title, children, footer, action }: EditorScreenProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <AppBar centerTitle title={title} actionRadius={0} {...action} />
      {children}
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

export type EditorFormProps = {
  testID: string;
  children: ReactNode;
  gap?: number;
  style?: StyleProp<ViewStyle>;
};

export function EditorForm({ testID, children, gap, style }: EditorFormProps) {
  const styles = useStyles();
  const { height } = useScreen();
  return (
    <ScrollView
      contentContainerStyle={[styles.form, { gap: gap ?? height * 0.02 }, style]}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const useStyles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.WhiteColor },
  form: { padding: 16 },
  footer: { padding: 16 },
}));
