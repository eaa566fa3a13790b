import { StyleSheet, View } from 'react-native';

export type KitIconName = 'camera' | 'delete' | 'close' | 'arrowDown' | 'addPhoto';

/** The few icons of the shared controls, drawn from plain shapes so they need no icon font. */
export function KitIcon({
  name,
  size = 24,
  color = '#757575',
}: {
  name: KitIconName;
  size?: number;
  color?: string;
}) {
  const s = size;
  switch (name) {
    case 'close':
      return (
        <View style={{ width: s, height: s, alignItems: 'center', justifyContent: 'center' }}>
          {[45, -45].map((deg) => (
            <View
              key={deg}
              style={{
                position: 'absolute',
                width: s * 0.75,
                height: Math.max(2, s * 0.11),
                borderRadius: s * 0.06,
                backgroundColor: color,
                transform: [{ rotate: `${deg}deg` }],
              }}
            />
          ))}
        </View>
      );
    case 'arrowDown':
      return (
        <View style={{ width: s, height: s, alignItems: 'center', justifyContent: 'center' }}>
          <View
            style={{
              width: 0,
              height: 0,
              borderLeftWidth: s * 0.25,
              borderRightWidth: s * 0.25,
              borderTopWidth: s * 0.25,
              borderLeftColor: 'transparent',
              borderRightColor: 'transparent',
              borderTopColor: color,
            }}
          />
        </View>
      );
    case 'camera':
      return (
        <View style={{ width: s, height: s, alignItems: 'center', justifyContent: 'center' }}>
          <View
            style={{
              width: s * 0.34,
              height: s * 0.14,
              marginBottom: -1,
              borderTopLeftRadius: s * 0.05,
              borderTopRightRadius: s * 0.05,
              backgroundColor: color,
            }}
          />
          <View
            style={{
              width: s * 0.84,
              height: s * 0.58,
              borderRadius: s * 0.1,
              backgroundColor: color,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <View
              style={{
                width: s * 0.34,
                height: s * 0.34,
                borderRadius: s * 0.17,
                borderWidth: Math.max(1.5, s * 0.07),
                borderColor: '#FFFFFF',
              }}
            />
          </View>
        </View>
      );
    case 'delete':
      return (
        <View style={{ width: s, height: s, alignItems: 'center', justifyContent: 'center' }}>
          <View
            style={{
              width: s * 0.3,
              height: s * 0.08,
              backgroundColor: color,
              borderTopLeftRadius: 2,
              borderTopRightRadius: 2,
            }}
          />
          <View
            style={{ width: s * 0.72, height: s * 0.1, backgroundColor: color, borderRadius: 1 }}
          />
          <View
            style={{
              width: s * 0.56,
              height: s * 0.56,
              marginTop: s * 0.04,
              backgroundColor: color,
              borderBottomLeftRadius: s * 0.08,
              borderBottomRightRadius: s * 0.08,
              flexDirection: 'row',
              justifyContent: 'space-evenly',
              paddingVertical: s * 0.1,
            }}
          >
            {[0, 1].map((i) => (
              <View
                key={i}
                style={{
                  width: Math.max(1, s * 0.06),
                  backgroundColor: '#FFFFFF',
                  borderRadius: 1,
                }}
              />
            ))}
          </View>
        </View>
      );
    case 'addPhoto':
      return (
        <View style={{ width: s, height: s, alignItems: 'center', justifyContent: 'center' }}>
          <View
            style={[
              styles.frame,
              {
                width: s * 0.84,
                height: s * 0.7,
                borderRadius: s * 0.08,
                borderWidth: Math.max(2, s * 0.06),
                borderColor: color,
              },
            ]}
          >
            <View
              style={{
                position: 'absolute',
                width: s * 0.34,
                height: Math.max(2, s * 0.07),
                backgroundColor: color,
              }}
            />
            <View
              style={{
                position: 'absolute',
                width: Math.max(2, s * 0.07),
                height: s * 0.34,
                backgroundColor: color,
              }}
            />
          </View>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
