// Draws the app's own logo, its icons and the sample picture in headless Chromium (run once;
// outputs are committed).
/* global document */
import { chromium } from '@playwright/test';
import { writeFileSync, mkdirSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
await page.setContent('<canvas id="c"></canvas>');
// The logo at `size` px. `bleed`: the orange fills the whole square and the house shrinks into the
// middle, as launchers that cut icons to their own shape (and iOS) expect.
const drawLogo = (size, bleed) =>
  page.evaluate(
    ([size, bleed]) => {
      const c = document.getElementById('c');
      const ctx = c.getContext('2d');
      c.width = c.height = size;
      ctx.scale(size / 512, size / 512);
      ctx.fillStyle = '#ff5722';
      ctx.beginPath();
      if (bleed) ctx.rect(0, 0, 512, 512);
      else ctx.roundRect(16, 16, 480, 480, 96);
      ctx.fill();
      if (bleed) {
        // Keep the house inside the central circle that every mask shape leaves whole.
        ctx.translate(256, 256);
        ctx.scale(0.8, 0.8);
        ctx.translate(-256, -253);
      }
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.moveTo(256, 96);
      ctx.lineTo(426, 246);
      ctx.lineTo(384, 246);
      ctx.lineTo(384, 410);
      ctx.lineTo(128, 410);
      ctx.lineTo(128, 246);
      ctx.lineTo(86, 246);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = '#1a237e';
      ctx.fillRect(226, 300, 60, 110);
      ctx.fillStyle = '#ffcf48';
      ctx.beginPath();
      ctx.arc(256, 210, 34, 0, Math.PI * 2);
      ctx.fill();
      return c.toDataURL('image/png');
    },
    [size, bleed],
  );
const drawPhoto = () =>
  page.evaluate(() => {
    const c = document.getElementById('c');
    const ctx = c.getContext('2d');
    c.width = 800;
    c.height = 600;
    const g = ctx.createLinearGradient(0, 0, 800, 600);
    g.addColorStop(0, '#e8eaf6');
    g.addColorStop(1, '#c5cae9');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 800, 600);
    ctx.fillStyle = '#1a237e';
    ctx.fillRect(250, 120, 300, 380);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(280, 160, 240, 30);
    ctx.fillRect(280, 220, 240, 30);
    ctx.fillStyle = '#ff5722';
    ctx.beginPath();
    ctx.arc(400, 380, 60, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 14;
    ctx.beginPath();
    ctx.moveTo(370, 380);
    ctx.lineTo(392, 404);
    ctx.lineTo(432, 356);
    ctx.stroke();
    return c.toDataURL('image/jpeg', 0.85);
  });
const save = (path, url) => writeFileSync(path, Buffer.from(url.split(',')[1], 'base64'));
mkdirSync('assets/images', { recursive: true });
mkdirSync('public', { recursive: true });
const logo = await drawLogo(512, false);
save('assets/images/logo.png', logo);
save('public/icon.png', logo);
// The installed app's icons, at the sizes phones ask for (listed in the web manifest).
mkdirSync('public/icons', { recursive: true });
save('public/icons/icon-192.png', await drawLogo(192, false));
save('public/icons/maskable-512.png', await drawLogo(512, true));
save('public/icons/apple-touch-icon.png', await drawLogo(180, true));
save('assets/images/image_confirmation.jpg', await drawPhoto());
await browser.close();
