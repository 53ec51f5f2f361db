/*
 * Opens the about screen and checks its copy, its bold phrases and its three cards, taking two
 * snapshots on the way. Locators are bound to the active page, and the finer rules of the text are
 * read from the DOM in one go with evaluateAll.
 */
import { expect, test } from '../support/test';
import { activePage, snapshot } from '../support/app';

test.describe('about screen', () => {
  test('shows the title pair, the company copy with its bold phrases, and three cards', async ({
    page,
  }) => {
    await page.goto('/about');
    const screen = activePage(page);
    await expect(screen.locator('.page-title h1')).toHaveText('About Us');
    await expect(screen.locator('.page-title p')).toHaveText('Company Details');
    await expect(screen.locator('.description h2')).toContainText('Quenmar Movers');
    await expect(screen.locator('.description h2')).toContainText('Bay Area');
    await snapshot(page, 'about');

    const paragraphs = screen.locator('.description p');
    await expect(paragraphs).toHaveCount(6);
    // Bold phrases sit in paragraphs 1, 3 and 5, held to their neighbours by no-break spaces.
    const bold = await paragraphs.evaluateAll((ps) =>
      ps.map((p) => {
        const strong = p.querySelector('strong');
        if (!strong) return null;
        // Looks at the text on both sides of the bold phrase. An ordinary space would look the
        // same but could let the line break there.
        return (
          (strong.previousSibling?.textContent ?? '').endsWith('\u00a0') &&
          (strong.nextSibling?.textContent ?? '').startsWith('\u00a0')
        );
      }),
    );
    // null marks a paragraph without bold text, here the second, fourth and sixth.
    expect(bold).toEqual([true, null, true, null, true, null]);

    const cards = screen.locator('ion-card');
    await expect(cards.locator('ion-card-title')).toHaveText([
      'WHO WE ARE',
      'WHAT WE DO',
      'WHY WE DO IT',
    ]);
    for (const [i, title] of ['WHO WE ARE', 'WHAT WE DO', 'WHY WE DO IT'].entries()) {
      const card = cards.nth(i);
      const picture = card.getByRole('img', { name: title, exact: true });
      await expect(picture).toHaveAttribute('src', `assets/about_img_${i + 1}.jpg`);
      await expect(picture).toHaveAttribute('loading', 'lazy');
      await expect(card.locator('ion-card-subtitle')).toHaveText('Quenmar Movers');
      await expect(card.locator('ion-card-subtitle')).toHaveCSS('color', 'rgb(181, 71, 8)');
      await expect(card.locator('hr')).toHaveCount(1);
      // The pictures load lazily, so a card has to come into view before its picture is fetched.
      // Until then naturalWidth is 0, hence the polling.
      await card.scrollIntoViewIfNeeded();
      await expect
        .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBe(800);
    }
    await cards.nth(1).scrollIntoViewIfNeeded();
    await snapshot(page, 'about-cards');

    // Cards two and three open with a pull-quote that their paragraph then repeats.
    const quotes = await cards.evaluateAll((els) =>
      els.map((card) => ({
        quote: card.querySelector('.pull-quote')?.textContent?.trim() ?? null,
        paragraph: card.querySelector('ion-card-content p')?.textContent?.trim() ?? '',
      })),
    );
    expect(quotes[0].quote).toBeNull();
    for (const { quote, paragraph } of quotes.slice(1)) {
      expect(quote).toMatch(/^“.+”$/);
      // slice(1, -1) takes off the curly quotation marks: “Moving well” becomes Moving well, and
      // the paragraph must start with that.
      expect(paragraph.startsWith(quote!.slice(1, -1))).toBe(true);
    }
  });
});
