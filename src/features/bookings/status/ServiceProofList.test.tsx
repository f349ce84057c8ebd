/*
 * Renders ServiceProofList with one shared booking and checks the markup a user sees: titles,
 * picture counts, dividers and the edit button. The booking is built from JSON by BookingModel, so
 * the field names here are those of the server's answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { BookingModel } from '../../../models/BookingModel';
import type { ServiceProofs } from '../../../models/ServiceProofs';
import { modelTestBed } from '../../../widgets/modelTestBed';
import { ServiceProofList } from './ServiceProofList';

/**
 * Ids and file names count from 1, so pictures(4) gives ids 1 to 4.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, original_url: `https://img.example.com/${i + 1}.png` }));
/**
 * The three proofs cover a full one, one whose picture has no address, and one with neither title
 * nor pictures.
 */
const booking = BookingModel.fromJson({
  id: 1005,
  service_proofs: [
    { id: 37, title: 'Kitchen', media: pictures(4) },
    { id: 38, title: 'Hall', media: [{ id: 9 }] },
    { id: 39, media: [] },
  ],
});

beforeEach(async () => {
  await modelTestBed();
});

describe('ServiceProofList', () => {
  it('shows each proof’s title followed by its id, its pictures, and dividers only between proofs', () => {
    const { container } = render(<ServiceProofList booking={booking} />);
    const proofs = screen.getAllByTestId('service-proof');
    // Title and id are joined without a space, so the untitled proof shows just 39.
    expect(proofs.map((p) => p.querySelector('.status-proof-title')?.textContent)).toEqual(['Kitchen37', 'Hall38', '39']);
    // Hall counts 1 because an entry without an address still gets its picture box.
    expect(proofs.map((p) => within(p).queryAllByTestId('proof-picture').length)).toEqual([4, 1, 0]);
    expect(container.querySelectorAll('.status-proof-divider')).toHaveLength(2);
  });

  it('hands the tapped proof to the edit action', () => {
    const edited: (ServiceProofs | undefined)[] = [];
    render(<ServiceProofList booking={booking} onEdit={(proof) => edited.push(proof)} />);
    // Index 1 is the second proof's button, hence id 38.
    fireEvent.click(screen.getAllByRole('button', { name: 'Edit Proof' })[1]!);
    expect(edited.map((p) => p?.id)).toEqual([38]);
  });

  it('offers no "Edit Proof" to a user who may not change proofs', () => {
    render(<ServiceProofList booking={booking} />);
    expect(screen.queryAllByRole('button', { name: 'Edit Proof' })).toEqual([]);
  });
});
