/*
 * Checks that the dashboard frame draws its children without waiting for the chat history, and
 * that a re-render does not read the history again.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { reloadChatHistory } from '../data/messaging/ChatHistoryState';
import { DashboardFrame } from './dashboardTabs';

vi.mock('../data/messaging/ChatHistoryState', () => ({ reloadChatHistory: vi.fn() }));
// The call watch has its own tests; here it only passes the dashboard through.
vi.mock('../features/chat/calls/PickupLayout', () => ({ PickupLayout: ({ children }: { children: ReactNode }) => children }));

describe('the dashboard frame', () => {
  it('draws the dashboard at once and reads the chat history once, when its code is there', async () => {
    const { rerender } = render(<DashboardFrame><p>tabs</p></DashboardFrame>);
    expect(screen.getByText('tabs')).toBeTruthy();
    // The history module comes through a dynamic import, so the read happens some time after the
    // first drawing and has to be waited for.
    await vi.waitFor(() => expect(reloadChatHistory).toHaveBeenCalledTimes(1));
    rerender(<DashboardFrame><p>tabs again</p></DashboardFrame>);
    await Promise.resolve();
    expect(reloadChatHistory).toHaveBeenCalledTimes(1);
  });
});
