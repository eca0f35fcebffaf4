// The app's toast look: white text of size 14 on the brand green at 90 % opacity.
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

const toastConfig: ToastConfig = {
  app: ({ text1 }) => (
    <View style={styles.toast} accessibilityRole="alert">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

export function AppToast() {
  return <Toast config={toastConfig} position="bottom" bottomOffset={60} />;
}

const styles = StyleSheet.create({
  toast: {
    backgroundColor: 'rgba(0,210,97,0.9)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    maxWidth: '85%',
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
