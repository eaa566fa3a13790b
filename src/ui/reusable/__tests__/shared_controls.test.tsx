/*
 * Renders small shared controls one at a time and checks them at the edges of their input, such as
 * an empty or blank second line, a complete list or a picture that does not load. Where a control
 * comes from a builder function or method, the element it returns goes straight to `render`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { buildCacheNetworkImage } from '@/ui/reusable/cache_image_network';
import { CustomTextFormField } from '@/ui/reusable/custom_text_field';
import { GlobalWidget } from '@/ui/reusable/global_widget';
import { ShimmerLoading } from '@/ui/reusable/shimmer_loading';
import { RowUser } from '@/ui/widgets/row_user';

/**
 * Testing Library trims and collapses white space before matching; this normalizer keeps a text of
 * one blank as it is.
 */
const asIs = { normalizer: (text: string) => text };

test.each([
  ['an empty telephone shows no second line', '', ['PIC', 'Siti']],
  ['a blank telephone shows a blank line', ' ', ['PIC', 'Siti', ' ']],
])('RowUser: %s', async (_, phone, texts) => {
  await render(<RowUser label="PIC" value="Siti" value2={phone} />);
  // The pattern matches any text, even an empty one, so comparing the whole list also proves that
  // there is no further line.
  expect(screen.getAllByText(/^/, asIs).map((t) => t.props.children)).toEqual(texts);
});

test.each([
  [true, '* Password Lama'],
  [false, 'Password Lama'],
])('CustomTextFormField required=%s labels "%s"', async (required, label) => {
  await render(
    <CustomTextFormField
      label="Password Lama"
      hint="Masukkan password lama"
      value=""
      onChangeText={jest.fn()}
      required={required}
    />,
  );
  expect(screen.getByText(label)).toBeOnTheScreen();
});

test('the list footer of a complete list is an empty box of size zero', async () => {
  await render(new GlobalWidget().buildProgressIndicator(true));
  expect(screen.getByTestId('list-footer-empty')).toHaveStyle({ width: 0, height: 0 });
});

test('the list placeholder has 8 rows and the menu placeholder 6 tiles', async () => {
  jest.useFakeTimers();
  const shimmer = new ShimmerLoading();
  await render(shimmer.buildShimmerContent());
  expect(screen.getAllByTestId('shimmer-band')).toHaveLength(8);
  await render(shimmer.buildShimmerMenu());
  // `screen` stands for the latest render, so the 8 bands from before are not counted again.
  expect(screen.getAllByTestId('shimmer-band')).toHaveLength(6);
  jest.useRealTimers();
});

test.each([
  [true, false],
  [false, true],
])('a network picture whose load succeeds=%s takes no space=%s', async (loads, empty) => {
  let settle!: (ok: boolean) => void;
  // The promise is settled by the test, so one render can be seen both while loading and
  // afterwards.
  jest.spyOn(Image, 'prefetch').mockReturnValue(new Promise<boolean>((r) => (settle = r)));
  await render(buildCacheNetworkImage('http://127.0.0.1:9/foto.jpg'));
  expect(screen.getByTestId('network-image-empty')).toHaveStyle({ width: 0, height: 0 }); // while loading
  await act(async () => settle(loads));
  // The empty box goes away only when the load succeeds; with `false` it stays, so a failed
  // picture takes no space.
  expect(screen.queryByTestId('network-image-empty') !== null).toBe(empty);
});
