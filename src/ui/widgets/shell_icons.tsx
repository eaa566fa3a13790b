/*
 * Draws each icon as nested or overlapping Views inside a square box, with the name choosing the
 * branch. Nearly every measure is a fraction of the size, so a shape scales as a whole. Later
 * siblings paint over earlier ones, so their order matters.
 */
import { View } from 'react-native';

export type ShellIconName = 'eye' | 'eyeOff' | 'settings' | 'chevronRight' | 'power';

/** The icons of the account pages, drawn from plain shapes so they need no icon font. */
export function ShellIcon({
  name,
  size = 24,
  color = '#757575',
}: {
  name: ShellIconName;
  size?: number;
  color?: string;
}) {
  const s = size;
  // Line width follows the size but never drops below 2: size 24 gives 2.16, while 16 would give
  // 1.44 and is raised to 2.
  const stroke = Math.max(2, s * 0.09);
  // The const assertion keeps 'center' a literal type; widened to string, it would not fit the
  // style prop.
  const box = { width: s, height: s, alignItems: 'center', justifyContent: 'center' } as const;
  switch (name) {
    // Both names share the outline and pupil; eyeOff adds a slash, positioned absolutely so that
    // it crosses the eye without pushing it aside.
    case 'eye':
    case 'eyeOff':
      return (
        <View style={box}>
          <View
            style={{
              width: s * 0.86,
              height: s * 0.52,
              borderRadius: s * 0.43,
              borderWidth: stroke,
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
                height: stroke,
                borderRadius: stroke / 2,
                backgroundColor: color,
                transform: [{ rotate: '-45deg' }],
              }}
            />
          ) : null}
        </View>
      );
    // Four bars through the centre, 45 degrees apart, show both ends and so make eight teeth. The
    // disc must come after them to hide their crossing; at size 24 each tooth stands out 2.88
    // beyond it. The hole is painted white, not cut out.
    case 'settings':
      return (
        <View style={box}>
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
    // A square with only its top and right borders, turned 45 degrees so that their corner points
    // right. The right margin shifts it left to offset that corner.
    case 'chevronRight':
      return (
        <View style={box}>
          <View
            style={{
              width: s * 0.36,
              height: s * 0.36,
              marginRight: s * 0.12,
              borderTopWidth: stroke,
              borderRightWidth: stroke,
              borderColor: color,
              transform: [{ rotate: '45deg' }],
            }}
          />
        </View>
      );
    // The transparent top border opens a gap in the ring while keeping its width, and the absolute
    // bar drops into that gap.
    case 'power':
      return (
        <View style={box}>
          <View
            style={{
              width: s * 0.72,
              height: s * 0.72,
              marginTop: s * 0.08,
              borderRadius: s * 0.36,
              borderWidth: stroke,
              borderColor: color,
              borderTopColor: 'transparent',
            }}
          />
          <View
            style={{
              position: 'absolute',
              top: s * 0.06,
              width: stroke,
              height: s * 0.42,
              borderRadius: stroke / 2,
              backgroundColor: color,
            }}
          />
        </View>
      );
  }
}
