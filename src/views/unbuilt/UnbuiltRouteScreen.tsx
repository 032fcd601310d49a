import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/utils/palette';
import { back } from '@/app/navigation';
import { Text } from '@/utils/text/Text';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';

const goBack = () => {
  back();
};

/** A page whose screen is not built yet: the app bar with its back arrow, so it is no dead end. */
export function UnbuiltPage({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <View style={styles.page} testID="unbuilt-route">
      <CustomAppBar onBack={goBack} title={name} />
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
        {children}
      </View>
    </View>
  );
}

/** Stands in for a route whose screen is not built yet: shows the route's name. */
export function UnbuiltRouteScreen({ name }: { name: string }) {
  return <UnbuiltPage name={name} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.mist },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: palette.navy, fontSize: 16 },
});
