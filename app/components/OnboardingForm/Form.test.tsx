/*
 * Exercises the shared title width from both ends: first the pure calculation over unrendered
 * elements, then rendered inputs that receive the result through the form's context. The rendered
 * cases also cover the error look and the digits-only mask.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Form, longestTitleOf } from './Form';
import { OnboardingInput } from './OnboardingInput';
import { OnboardingMaskedInput } from './OnboardingMaskedInput';

/**
 * The calculation reads the title property off the elements without rendering them, so any
 * component with that property would do here.
 */
const Titled = ({ title }: { title: string }) => <Text>{title}</Text>;

describe('the longest title', () => {
  it('takes "First name" of the profile order form, with one "w"', () => {
    const titles = [
      'First name',
      'Last name',
      'Street',
      'House',
      'Building',
      'Apt.',
      'Region',
      'City',
      'Country',
      'Phone',
    ];
    // "First name" has 10 characters and the runner-up, "Last name", has 9, so no tie adds a
    // second "w".
    expect(longestTitleOf(titles.map((title) => <Titled key={title} title={title} />))).toBe(
      'First namew',
    );
  });

  // "Street" and "Region" tie at 6 characters: the sort keeps their order, so the first wins, and
  // the tie adds the second "w". "Country" is found inside a View because the search descends into
  // children.
  it.each<[string, React.ReactNode, string | undefined]>([
    [
      'two of the same length give the first with "ww"',
      [
        <Titled key="a" title="Street" />,
        <Titled key="b" title="Region" />,
        <Titled key="c" title="City" />,
      ],
      'Streetww',
    ],
    [
      'a nested input counts',
      [
        <Titled key="a" title="City" />,
        <View key="b">
          <Titled title="Country" />
        </View>,
      ],
      'Countryw',
    ],
    ['no titles give none', [<Text key="a">x</Text>, 'text', null], undefined],
  ])('%s', (_case, children, expected) => {
    expect(longestTitleOf(children)).toBe(expected);
  });

  it('publishes nothing with ignore', () => {
    expect(longestTitleOf(<Titled title="Street" />, true)).toBeUndefined();
  });
});

describe('titled inputs', () => {
  it("reserve the width of the form's longest title, or of their own outside a form", () => {
    render(
      <>
        <Form>
          <OnboardingInput title="City" value="" testID="city" />
          <OnboardingInput title="First name" value="" testID="first" />
        </Form>
        <OnboardingInput title="Apt." value="" testID="alone" />
      </>,
    );
    // The invisible spacer text comes first in each title block.
    expect(screen.getAllByText('First namew', { includeHiddenElements: true })).toHaveLength(2);
    // Outside a form the spacer falls back to the input's own title, so the same text appears
    // twice: once as spacer, once as the visible title.
    expect(screen.getAllByText('Apt.', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('show an error under the line and turn the title red', () => {
    render(<OnboardingInput title="City" value="" error="City is required" testID="city" />);
    expect(screen.getByTestId('city-error')).toHaveTextContent('City is required');
    const titles = screen.getAllByText('City');
    // The spacer has the same text and comes first, so the last match is the visible title, the
    // one that turns red.
    expect(titles[titles.length - 1]).toHaveStyle({ color: '#BA1100' });
  });

  it('let only digits through the phone mask, with the "+" as prefix', () => {
    const onChangeText = jest.fn();
    render(
      <OnboardingMaskedInput
        title="Phone"
        type="only-numbers"
        textRightBeforeInput="+"
        value="+37255500045"
        onChangeText={onChangeText}
        testID="phone"
      />,
    );
    expect(screen.getByText('+')).toBeTruthy();
    // The value loses its "+" in the mask, and the separate prefix draws it; otherwise the sign
    // would show twice.
    expect(screen.getByTestId('phone-input').props.value).toBe('37255500045');
  });
});
