/*
 * Renders the gradient as the browser sees it and checks two things: the style it paints with, and
 * that one commit is enough to paint it.
 */
import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { TopDownGradient } from './gradient';

describe('TopDownGradient in the browser', () => {
  // The component reads `Platform.OS` while it renders, so replacing the value before each render
  // is enough to take the web branch.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('paints its colours from top to bottom behind its content, keeping its own style', () => {
    render(
      <TopDownGradient colors={['#123456', 'rgba(1, 2, 3, 0.5)']} style={{ padding: 4 }}>
        <Text>inside</Text>
      </TopDownGradient>,
    );
    expect(StyleSheet.flatten(screen.root.props.style)).toEqual({
      padding: 4,
      backgroundImage: 'linear-gradient(180deg, #123456, rgba(1, 2, 3, 0.5))',
    });
  });

  // The intro's page is one: a second render of the page's root on its first showing costs a
  // pass over the whole screen.
  it('renders once, with no measuring of its box', () => {
    const commits = jest.fn();
    render(
      <Profiler id="gradient" onRender={commits}>
        <TopDownGradient colors={['#fff', '#000']}>
          <Text>inside</Text>
        </TopDownGradient>
      </Profiler>,
    );
    // The test renderer lays nothing out, so the count alone would miss a measuring pass; the
    // check for no `onLayout` covers that.
    expect(commits).toHaveBeenCalledTimes(1);
    expect(screen.root.props.onLayout).toBeUndefined();
  });
});
