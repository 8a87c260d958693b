/*
 * Checks the get-code text's tap gate and the heading's fallback greeting. The app name is stubbed
 * before each case, so no platform call is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CommonUtils } from '../../util/common_utils';
import { LoginGetCodeWidget } from './login_get_code_widget';
import { LoginTitle } from './login_title';

beforeEach(() => {
  vi.spyOn(CommonUtils, 'getAppName').mockResolvedValue('志愿填报助手');
});

describe('LoginGetCodeWidget', () => {
  it('asks for a code only while clickable', () => {
    // One mock serves both renders, so the final count of 1 also proves that the earlier tap added
    // nothing.
    const onTap = vi.fn();
    const props = { onTap, suffixColor: '#999999', padding: 0 };
    const { rerender } = render(
      <LoginGetCodeWidget {...props} countDownText="42s" suffixText="后可重新获取" clickable={false} />,
    );
    fireEvent.click(screen.getByText('后可重新获取'));
    expect(onTap).not.toHaveBeenCalled();
    rerender(<LoginGetCodeWidget {...props} countDownText="" suffixText="重新获取" clickable />);
    fireEvent.click(screen.getByText('重新获取'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('LoginTitle', () => {
  it('greets with the app name once the platform has answered, for an empty text', async () => {
    render(<LoginTitle text="" size={22} color="#1A1A1A" />);
    // The stub answers through a promise, so the first render still has an empty name; findByText
    // then waits for the state update that completes the greeting.
    expect(screen.getByText('欢迎使用')).toBeInTheDocument();
    expect(await screen.findByText('欢迎使用志愿填报助手')).toBeInTheDocument();
  });
});
