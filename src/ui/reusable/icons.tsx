import { StyleSheet, View } from 'react-native';

export type IconName =
  | 'camera'
  | 'delete'
  | 'close'
  | 'arrowDown'
  | 'addPhoto'
  | 'eye'
  | 'eyeOff'
  | 'settings'
  | 'chevronRight'
  | 'power'
  | 'backArrow'
  | 'plus';

/** The square every icon is drawn in, its shapes centred. */
function box(s: number) {
  return { width: s, height: s, alignItems: 'center', justifyContent: 'center' } as const;
}

/** A line's thickness: a share of the icon's size, never thinner than 2. */
function stroke(s: number, share = 0.09): number {
  return Math.max(2, s * share);
}

/** The app's icons, drawn from plain shapes so they need no icon font. */
export function Icon({
  name,
  size = 24,
  color = '#757575',
}: {
  name: IconName;
  size?: number;
  color?: string;
}) {
  const s = size;
  switch (name) {
    case 'close':
      return (
        <View style={box(s)}>
          {[45, -45].map((deg) => (
            <View
              key={deg}
              style={{
                position: 'absolute',
                width: s * 0.75,
                height: stroke(s, 0.11),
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
        <View style={box(s)}>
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
        <View style={box(s)}>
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
        <View style={box(s)}>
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
        <View style={box(s)}>
          <View
            style={[
              styles.frame,
              {
                width: s * 0.84,
                height: s * 0.7,
                borderRadius: s * 0.08,
                borderWidth: stroke(s, 0.06),
                borderColor: color,
              },
            ]}
          >
            <View
              style={{
                position: 'absolute',
                width: s * 0.34,
                height: stroke(s, 0.07),
                backgroundColor: color,
              }}
            />
            <View
              style={{
                position: 'absolute',
                width: stroke(s, 0.07),
                height: s * 0.34,
                backgroundColor: color,
              }}
            />
          </View>
        </View>
      );
    case 'eye':
    case 'eyeOff':
      return (
        <View style={box(s)}>
          <View
            style={{
              width: s * 0.86,
              height: s * 0.52,
              borderRadius: s * 0.43,
              borderWidth: stroke(s),
              borderColor: color,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <View
              style={{
                width: s * 0.22,
                height: s * 0.22,
                borderRadius: s * 0.11,
                backgroundColor: color,
              }}
            />
          </View>
          {name === 'eyeOff' ? (
            <View
              style={{
                position: 'absolute',
                width: s * 0.95,
                height: stroke(s),
                borderRadius: stroke(s) / 2,
                backgroundColor: color,
                transform: [{ rotate: '-45deg' }],
              }}
            />
          ) : null}
        </View>
      );
    case 'settings':
      return (
        <View style={box(s)}>
          {[0, 45, 90, 135].map((deg) => (
            <View
              key={deg}
              style={{
                position: 'absolute',
                width: s * 0.22,
                height: s * 0.9,
                borderRadius: s * 0.04,
                backgroundColor: color,
                transform: [{ rotate: `${deg}deg` }],
              }}
            />
          ))}
          <View
            style={{
              width: s * 0.66,
              height: s * 0.66,
              borderRadius: s * 0.33,
              backgroundColor: color,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <View
              style={{
                width: s * 0.26,
                height: s * 0.26,
                borderRadius: s * 0.13,
                backgroundColor: '#FFFFFF',
              }}
            />
          </View>
        </View>
      );
    case 'chevronRight':
      return (
        <View style={box(s)}>
          <View
            style={{
              width: s * 0.36,
              height: s * 0.36,
              marginRight: s * 0.12,
              borderTopWidth: stroke(s),
              borderRightWidth: stroke(s),
              borderColor: color,
              transform: [{ rotate: '45deg' }],
            }}
          />
        </View>
      );
    case 'power':
      return (
        <View style={box(s)}>
          <View
            style={{
              width: s * 0.72,
              height: s * 0.72,
              marginTop: s * 0.08,
              borderRadius: s * 0.36,
              borderWidth: stroke(s),
              borderColor: color,
              borderTopColor: 'transparent',
            }}
          />
          <View
            style={{
              position: 'absolute',
              top: s * 0.06,
              width: stroke(s),
              height: s * 0.42,
              borderRadius: stroke(s) / 2,
              backgroundColor: color,
            }}
          />
        </View>
      );
    case 'backArrow':
      // Every bar is placed from the left edge, so only the vertical centring of the box applies.
      return (
        <View style={box(s)}>
          <View
            style={{
              position: 'absolute',
              left: s * 0.14,
              right: s * 0.12,
              height: stroke(s),
              backgroundColor: color,
            }}
          />
          {[45, -45].map((deg) => (
            <View
              key={deg}
              style={{
                position: 'absolute',
                left: s * 0.1,
                width: s * 0.42,
                height: stroke(s),
                backgroundColor: color,
                transformOrigin: 'left center',
                transform: [{ rotate: `${deg}deg` }],
              }}
            />
          ))}
        </View>
      );
    case 'plus':
      return (
        <View style={box(s)}>
          <View
            style={{
              position: 'absolute',
              width: s * 0.7,
              height: stroke(s, 0.12),
              backgroundColor: color,
            }}
          />
          <View
            style={{
              position: 'absolute',
              width: stroke(s, 0.12),
              height: s * 0.7,
              backgroundColor: color,
            }}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
