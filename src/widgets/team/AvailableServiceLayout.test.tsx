import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { modelTestBed } from '../modelTestBed';
import { ServicemanModel } from '../../models/ServicemanModel';
import { AvailableServiceLayout, servicemanChatArgs } from './AvailableServiceLayout';

const serviceman = (json: Record<string, unknown>) => ServicemanModel.fromJson({ id: 12, name: 'Lena Hoffmann', experience_duration: 2, experience_interval: 'years', ...json });

beforeEach(async () => {
  await modelTestBed();
});

describe('AvailableServiceLayout', () => {
  it.each([
    ['no expertise list', {}, [], 0],
    ['an empty expertise list', { expertise: [] }, [], 1],
    ['expertise', { expertise: [{ id: 1, title: 'Plumbing' }, { id: 2, title: 'Tiling' }] }, ['Plumbing'], 1],
  ])('with %s shows the first title alone and a divider only when a list came', (_case, json, titles, dividers) => {
    const { container } = render(<AvailableServiceLayout serviceman={serviceman(json)} onTap={() => undefined} />);
    const line = container.querySelector('.team-card-line')!;
    expect([[...line.querySelectorAll('span.lines-1')].slice(0, -1).map((s) => s.textContent), line.querySelectorAll('.team-card-divider').length]).toEqual([titles, dividers]);
    expect(line.lastElementChild!.textContent).toMatch(/ 2 years$/);
  });

  it('draws a divider after the first two contact icons only, and a card tap is not an icon tap', () => {
    const onTap = vi.fn();
    const { container } = render(<AvailableServiceLayout serviceman={serviceman({})} onTap={onTap} />);
    expect([...container.querySelectorAll('.team-social')].map((b) => b.querySelectorAll('.team-social-divider').length)).toEqual([1, 1, 0]);
    fireEvent.click(screen.getByText('Lena Hoffmann'));
    fireEvent.click(screen.getByRole('button', { name: 'mail' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('opens the chat without a picture when the serviceman has no media', () => {
    expect(servicemanChatArgs(serviceman({ phone: '07700900111', code: '44', fcm_token: 'fcm-x' }))).toEqual({
      image: undefined, name: 'Lena Hoffmann', role: 'serviceman', userId: '12', token: 'fcm-x', phone: '07700900111', code: '44',
      chatId: undefined, bookingId: undefined, bookingNumber: undefined,
    });
  });
});
