/*
 * Presses keys on a rendered picture and reads the result from two places: the scale from the
 * outer box's data attribute, the pan from the inner image's inline transform. The presses build
 * on each other in one test, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ZoomablePicture } from './zoomable_picture';

/**
 * The outer box carries the role and the name; the transform sits on the image inside it, hence
 * the second query.
 */
const transform = () => screen.getByRole('img', { name: 'Shop front' }).querySelector('img')!.style.transform;

describe('zoomable picture by keyboard', () => {
  it('+ and - zoom within one to five times; the arrows pan only while zoomed in', async () => {
    render(<ZoomablePicture src="https://img.example/a.jpg" alt="Shop front" />);
    const picture = screen.getByRole('img', { name: 'Shop front' });
    picture.focus();
    expect(picture).toHaveFocus();
    await userEvent.keyboard('{ArrowLeft}');
    expect(transform()).toBe('translate(0px, 0px) scale(1)');
    await userEvent.keyboard('{-}');
    expect(picture.dataset.scale).toBe('1');
    await userEvent.keyboard('{+}{+}');
    expect(Number(picture.dataset.scale)).toBeCloseTo(1.44);
    await userEvent.keyboard('{ArrowLeft}{ArrowUp}');
    expect(transform()).toBe('translate(40px, 40px) scale(1.44)');
    // Twenty steps of 1.2 from 1.44 would pass 55, so this ends on the cap.
    await userEvent.keyboard('{+}'.repeat(20));
    expect(picture.dataset.scale).toBe('5');
    await userEvent.keyboard('{-}'.repeat(20));
    // Back at full size it sits centred again.
    expect(transform()).toBe('translate(0px, 0px) scale(1)');
  });
});
