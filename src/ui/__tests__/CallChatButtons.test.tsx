/*
 * Renders the call and chat buttons with `Linking.openURL` replaced by a recorder, so a press
 * leaves its exact URL in `opened` and launches nothing. The list is emptied before each test, so
 * every expectation covers that test's presses alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CallChatButtons } from '@/ui/CallChatButtons';

describe('CallChatButtons', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
  });

  test.each([
    ['round icons (clients, debts)', false, ['واتساب', 'اتصال']],
    ['named pills (contacts)', true, ['اتصال', 'واتساب']],
  ])(
    '%s: a phone typed in Arabic digits is dialled and chatted; a blank phone draws none',
    (_look, labelled, order) => {
      const { rerender } = render(<CallChatButtons phone="٠٦٦١٢٣٤٥٦٧" labelled={labelled} />);
      // The comparison is order-sensitive: icons put chat first, pills put the call first.
      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(order);
      fireEvent.press(screen.getByLabelText('اتصال'));
      fireEvent.press(screen.getByLabelText('واتساب'));
      // The call keeps the leading 0; the chat link replaces it with 212, so 0661234567 becomes
      // 212661234567.
      expect(opened).toEqual(['tel:0661234567', 'https://wa.me/212661234567']);

      rerender(<CallChatButtons phone="" labelled={labelled} />);
      expect(screen.queryAllByRole('button')).toHaveLength(0);
    },
  );

  test('a chat with a prefilled text opens the link it is given, under its own name', () => {
    const chat = jest.fn(() => 'https://wa.me/212661234567?text=%D8%AA');
    render(<CallChatButtons phone="0661234567" chatLabel="تذكير عبر واتساب" chat={chat} />);
    // The link is built on the press, not while rendering.
    expect(chat).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('تذكير عبر واتساب'));
    expect(opened).toEqual(['https://wa.me/212661234567?text=%D8%AA']);
  });
});
