/*
 * Checks what the smaller news components look like for given props and which callbacks they fire:
 * reaction, tag and follow panels, pictures, the video player, the share sheet and the category
 * menu. Icons and colours are read from the props of drawn elements, because the test renderer
 * paints and measures nothing. Where a component keeps state of its own, a small wrapper changes
 * its props from a button, showing which changes it follows and which it ignores. Player and menu
 * cases also use the player mock and the store.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Image, StyleSheet } from 'react-native';

import { Images } from '@assets/images';
import { Colors } from '@core/theme';
import { __readyAll, __reset as resetPlayers } from '@core/platform/__mocks__/youtubePlayer';

import { FollowPanel, HashTagPanel, LikePanel } from '../components/DetailPanels';
import { HotTopicItem } from '../components/HotTopicItem';
import { ScrollingMenu } from '../components/ScrollingMenu';
import { ShareModal } from '../components/ShareModal';
import { YoutubePlayerView } from '../components/YoutubePlayerView';
import { renderNews } from '../__testUtils__/renderNews';

/**
 * findByType throws unless exactly one Image lies inside the button, so a second picture there
 * would break these tests.
 */
const iconOf = (testID: string) => screen.getByTestId(testID).findByType(Image).props.source;

// The third row is the one to keep in mind: with both flags true neither side is highlighted, the
// same look as with both false.
describe('LikePanel', () => {
  it.each([
    [true, false, Images.Icon_Like2, Images.Icon_Dislike],
    [false, true, Images.Icon_Like_Unselect, Images.Icon_Dislike2],
    [true, true, Images.Icon_Like_Unselect, Images.Icon_Dislike],
    [false, false, Images.Icon_Like_Unselect, Images.Icon_Dislike],
  ])('like %s and dislike %s look as the table says', (like, dislike, likeIcon, dislikeIcon) => {
    renderNews(<LikePanel likeSelected={like} dislikeSelected={dislike} onLikePress={jest.fn()} onDislikePress={jest.fn()} likeCount={1500} />);
    expect(iconOf('like-button')).toBe(likeIcon);
    expect(iconOf('dislike-button')).toBe(dislikeIcon);
    // Reads the last entry of the style list, the one that wins in React Native, so the colour
    // must stay in that last entry for this check to work.
    const colour = (text: string) => screen.getByText(text).props.style.flat().at(-1).color;
    expect(colour('Bullish')).toBe(like && !dislike ? Colors.blackColor : Colors.unselectedColor);
    expect(colour('Bearish')).toBe(dislike && !like ? Colors.blackColor : Colors.unselectedColor);
    // likeCount is accepted but not drawn as a plain number.
    expect(screen.queryByText('1500')).toBeNull();
  });

  it('calls the handlers and changes nothing itself', async () => {
    const onLikePress = jest.fn();
    const onDislikePress = jest.fn();
    renderNews(<LikePanel likeSelected={false} dislikeSelected={false} onLikePress={onLikePress} onDislikePress={onDislikePress} />);
    await userEvent.press(screen.getByTestId('like-button'));
    await userEvent.press(screen.getByTestId('dislike-button'));
    expect([onLikePress.mock.calls.length, onDislikePress.mock.calls.length]).toEqual([1, 1]);
    // Both flags are still false in the props after the taps, so the icon must be unselected: the
    // parent owns the selection.
    expect(iconOf('like-button')).toBe(Images.Icon_Like_Unselect);
  });
});

describe('HashTagPanel and FollowPanel', () => {
  // The data comes from the server and may be missing or of another type; a plain text must not be
  // spread into one chip per letter.
  it.each([[undefined], [[]], ['not a list']])('with %p shows an empty row', (data) => {
    renderNews(<HashTagPanel data={data} />);
    expect(screen.getByTestId('hashtags').children).toHaveLength(0);
  });

  it('shows each tag as it comes, without a "#"', () => {
    renderNews(<HashTagPanel data={['BTC']} />);
    expect(screen.getByText('BTC')).toBeOnTheScreen();
    expect(screen.queryByText('#BTC')).toBeNull();
  });

  // The distance between lines is the row gap plus the chip's bottom margin. With a margin of 8
  // the row gap has to be 0; a plain gap of 4 for both directions would add up to 12.
  it('parts chips by 4 within a line and lines by the 8 below each chip alone', () => {
    renderNews(<HashTagPanel data={['BTC', 'ETF']} />);
    const row = StyleSheet.flatten(screen.getByTestId('hashtags').props.style);
    // The chip is the nearest box around the tag's text that carries a bottom margin.
    let chip = screen.getByText('BTC').parent;
    // Climbing by style instead of a fixed number of parents keeps the check valid if a wrapper
    // without a bottom margin is added. If no box has one, the sum becomes NaN and the test fails.
    while (chip && StyleSheet.flatten(chip.props.style)?.marginBottom === undefined) chip = chip.parent;
    expect(row.columnGap ?? row.gap).toBe(4);
    expect((row.rowGap ?? row.gap ?? 0) + Number(StyleSheet.flatten(chip?.props.style).marginBottom)).toBe(8);
  });

  it.each([
    ['news', Colors.newsTagColor],
    ['video', Colors.primaryColor],
  ])('a followed author of type %s has the %s background', (type, colour) => {
    renderNews(<FollowPanel isFollow type={type} author="Ann" articleCount={3} />);
    expect(screen.getByText('Followed')).toBeOnTheScreen();
    expect(screen.getByTestId('follow-button')).toHaveStyle({ backgroundColor: colour });
  });
});

describe('pictures with the corners the Parts give', () => {
  it.each([
    ['the hot-topic picture', <HotTopicItem key="card" item={{ news_id: 1, title: 'T' }} image="images/news/1.png" articleType={10} />, 'images/news/1.png'],
    ['the follow avatar', <FollowPanel key="follow" author="Ann" icon="images/avatars/1.png" articleCount={3} />, 'images/avatars/1.png'],
  ])('%s is square-cornered', (_name, ui, path) => {
    renderNews(ui);
    // The picture is found by the end of its address, since the component may put a server base
    // before the path. If none matches, flatten returns undefined and reading borderRadius throws,
    // so a missing picture cannot pass as square.
    const picture = screen.UNSAFE_getAllByType(Image).find((image) => String(image.props.source?.uri).endsWith(path));
    expect(StyleSheet.flatten(picture?.props.style).borderRadius ?? 0).toBe(0);
  });
});

describe('YoutubePlayerView', () => {
  beforeEach(resetPlayers);

  // Both cards get the same playingIndex, so one state change stops the first and starts the
  // second.
  function Players() {
    const [playing, setPlaying] = useState(0);
    return (
      <>
        <Button title="second" onPress={() => setPlaying(1)} />
        <YoutubePlayerView index={0} playingIndex={playing} videoId="dQw4w9WgXcQ" />
        <YoutubePlayerView index={1} playingIndex={playing} videoId="aaaaaaaaaaa" />
      </>
    );
  }

  it('plays only the card at playingIndex, and the wait goes for good once ready', async () => {
    renderNews(<Players />);
    expect(screen.getByTestId('youtube-0')).toHaveProp('play', true);
    expect(screen.getByTestId('youtube-1')).toHaveProp('play', false);
    expect(screen.getAllByTestId('youtube-wait')).toHaveLength(2);
    // Reporting ready changes state in the components, so it runs inside act to have the redraw
    // done before the next check.
    act(__readyAll);
    expect(screen.queryByTestId('youtube-wait')).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'second' }));
    expect(screen.getByTestId('youtube-0')).toHaveProp('play', false);
    expect(screen.getByTestId('youtube-1')).toHaveProp('play', true);
    // Switching cards must not bring the wait back, as both players have already reported ready.
    expect(screen.queryByTestId('youtube-wait')).toBeNull();
  });

  // index and playingIndex match, so this card would play; the quotes and spaces in its id, which
  // no YouTube id contains, are what keep it from being drawn.
  it('draws no player for a video id of the wrong form', () => {
    renderNews(<YoutubePlayerView index={0} playingIndex={0} videoId={'x" onload="alert(1)'} />);
    expect(screen.queryByTestId('youtube-0')).toBeNull();
  });
});

describe('ShareModal', () => {
  // Each call makes new mock functions, so call counts do not carry over between the cases.
  const draw = () => {
    const actions = { setShareVisible: jest.fn(), onShareOtherPress: jest.fn(), onCopyLinkPress: jest.fn() };
    const utils = renderNews(<ShareModal shareVisible {...actions} />);
    return { ...actions, ...utils };
  };

  it('closes from its backdrop and calls neither action', async () => {
    const { setShareVisible, onShareOtherPress, onCopyLinkPress } = draw();
    await userEvent.press(screen.getByTestId('share-backdrop'));
    expect(setShareVisible).toHaveBeenCalledWith(false);
    expect(onShareOtherPress).not.toHaveBeenCalled();
    expect(onCopyLinkPress).not.toHaveBeenCalled();
  });

  it('raises the copied alert before the copy action runs', async () => {
    const { store, onCopyLinkPress } = draw();
    // The check sits inside the action, so it sees the store at the moment of the call; looking
    // afterwards could not tell which came first.
    onCopyLinkPress.mockImplementation(() => {
      expect(store.getState().component.alert).toMatchObject({ visible: true, title: 'Copied Successfully' });
    });
    await userEvent.press(screen.getByText('Copy Blog Link'));
    // Needed besides the check above, which would never run if the action were not called.
    expect(onCopyLinkPress).toHaveBeenCalledTimes(1);
  });
});

describe('ScrollingMenu', () => {
  const categories = [1, 2, 3].map((id) => ({ news_category_id: id, title: `Cat ${id}`, is_show_banner: 0 }));

  // selectedIndex is compared with the category id, not the array position: 1 selects 'Cat 1',
  // although position 1 holds 'Cat 2'. It only sets the starting selection, so changing it to 2
  // leaves 'Cat 1' selected.
  it('sets the store category, and keeps its selection when selectedIndex changes later', async () => {
    function Menu() {
      const [selected, setSelected] = useState(1);
      return (
        <>
          <Button title="outside" onPress={() => setSelected(2)} />
          <ScrollingMenu items={categories} selectedIndex={selected} />
        </>
      );
    }
    const { store } = renderNews(<Menu />);
    const selected = (title: string) => screen.getByRole('tab', { name: title }).props.accessibilityState.selected;
    await userEvent.press(screen.getByRole('button', { name: 'outside' }));
    expect(selected('Cat 1')).toBe(true);

    // The test renderer lays nothing out, so the tabs are given positions 0, 100 and 200 by hand
    // before the tap, as a device would have reported them.
    ['Cat 1', 'Cat 2', 'Cat 3'].forEach((title, index) =>
      fireEvent(screen.getByRole('tab', { name: title }), 'layout', { nativeEvent: { layout: { x: index * 100 } } }),
    );
    await userEvent.press(screen.getByRole('tab', { name: 'Cat 3' }));
    // The tap writes the category id to the store as a number, besides moving the menu's own
    // selection.
    expect(store.getState().app.newsCategoryId).toBe(3);
    expect(selected('Cat 3')).toBe(true);
  });
});
