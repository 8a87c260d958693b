/*
 * Renders AgreementWidget on its own and checks where its taps lead: a link must open a page
 * carrying the configured title and url, and the prefix must act only when given a callback. The
 * navigator is shared between the tests, so its stack is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppConfig } from '../../../config/app_config';
import { nav } from '../../../platform/navigator';
import { CommonUtils } from '../../../util/common_utils';
import { AgreementWidget } from './agreement_widget';

beforeEach(() => {
  nav.reset();
  nav.setRoutes([['/web', () => null]]);
  vi.spyOn(CommonUtils, 'getAppName').mockResolvedValue('志愿填报助手');
});

/**
 * An empty async act lets promise callbacks started by a tap run before the current route is read.
 */
const settle = () => act(async () => {});

describe('AgreementWidget', () => {
  it('opens the agreement and the privacy policy in the in-app web page', async () => {
    render(<AgreementWidget prefix="我已阅读并同意" />);
    fireEvent.click(screen.getByText('《服务协议》'));
    await settle();
    expect(nav.current?.arguments).toEqual({ title: '服务协议', url: await AppConfig.userAgreementUrl });
    nav.back();
    fireEvent.click(screen.getByText('《隐私政策》'));
    await settle();
    expect(nav.current?.arguments).toEqual({ title: '隐私政策', url: await AppConfig.privacyPolicyUrl });
  });

  it('runs its action from the prefix only when it has one', () => {
    const { rerender } = render(<AgreementWidget prefix="请先阅读并同意" />);
    fireEvent.click(screen.getByText('请先阅读并同意'));
    // Without onTap the prefix is a plain span, so the click pushes nothing.
    expect(nav.routes).toHaveLength(0);
    const onTap = vi.fn();
    rerender(<AgreementWidget prefix="请先阅读并同意" onTap={onTap} />);
    fireEvent.click(screen.getByText('请先阅读并同意'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
