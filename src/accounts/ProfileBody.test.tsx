/*
 * Checks what ProfileBody shows as its list and paging arrive, fail or go missing. Each case
 * renders it directly with hand-made props, so no loader or network takes part. Cases that follow
 * a change use rerender, which updates the same mounted instance and so carries over its
 * remembered paging. With a total of 0 the body shows the empty state and the grid is never
 * mounted.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Pagination, Zorp } from '../api/records';
import { ProfileBody } from './ProfileBody';

// Without this the previous case's output would stay in the document, and getByTestId throws when
// an id matches twice.
afterEach(cleanup);

/**
 * The cast allows a paging object with just the two counts; the body takes the number from
 * total_count.
 */
const noZorps = { zorps: [] as Zorp[], pagination: { count: 0, total_count: 0 } as Pagination };

describe('ProfileBody', () => {
  it.each([
    ['no list', { pagination: noZorps.pagination }],
    ['no pagination', { zorps: noZorps.zorps }],
    ['nothing', {}],
  ])('waits with the loader with %s yet', (_case, payload) => {
    // failed is left unset here, so the waiting branch picks the loader and not the retry.
    render(<ProfileBody username="demo" {...payload} />);
    expect(screen.getByTestId('grid-loader')).toBeTruthy();
    expect(screen.queryByTestId('profile-username')).toBeNull();
  });

  it('a failed first read offers a retry; the profile shows once the list arrives', () => {
    const retry = vi.fn();
    const { rerender } = render(<ProfileBody username="demo" loading={false} failed retry={retry} />);
    expect(screen.queryByTestId('grid-loader')).toBeNull();
    fireEvent.click(screen.getByTestId('load-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    rerender(<ProfileBody username="demo" loading={false} failed={false} {...noZorps} />);
    expect(screen.getByTestId('profile-count').textContent).toBe('0 ZORPS');
  });

  it('shows a new user 0 ZORPS, the default picture and the empty state', () => {
    render(<ProfileBody username="newbie" avatar="" {...noZorps} />);
    expect(screen.getByTestId('profile-username').textContent).toBe('newbie');
    expect(screen.getByTestId('profile-count').textContent).toBe('0 ZORPS');
    expect(screen.getByTestId('default-profile-pic')).toBeTruthy();
    expect(screen.getByTestId('profile-empty').textContent).toContain("You haven't created a zorp");
    expect(screen.getByTestId('profile-site-link').textContent).toMatch(/^Create your own zorps on /);
  });

  it('keeps the profile once shown when a later read fails', () => {
    const { rerender } = render(<ProfileBody username="newbie" {...noZorps} />);
    // Neither list nor paging is passed, so the count can only come from the paging kept in state
    // by the first render.
    rerender(<ProfileBody username="newbie" loading={false} />);
    expect(screen.getByTestId('profile-count').textContent).toBe('0 ZORPS');
  });
});
