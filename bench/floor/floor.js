// The floor of the cold-start and route figures: the same requests, cards and details, no
// framework.
const ICONS = {
  tag: '<path d="M6 4.5a1.5 1.5 0 1 1-3 0 1.5 1.5 0 0 1 3 0m-1 0a.5.5 0 1 0-1 0 .5.5 0 0 0 1 0"/><path d="M2 1h4.586a1 1 0 0 1 .707.293l7 7a1 1 0 0 1 0 1.414l-4.586 4.586a1 1 0 0 1-1.414 0l-7-7A1 1 0 0 1 1 6.586V2a1 1 0 0 1 1-1m0 5.586 7 7L13.586 9l-7-7H2z"/>',
  geo: '<path d="M12.166 8.94c-.524 1.062-1.234 2.12-1.96 3.07A32 32 0 0 1 8 14.58a32 32 0 0 1-2.206-2.57c-.726-.95-1.436-2.008-1.96-3.07C3.304 7.867 3 6.862 3 6a5 5 0 0 1 10 0c0 .862-.305 1.867-.834 2.94M8 16s6-5.686 6-10A6 6 0 0 0 2 6c0 4.314 6 10 6 10"/><path d="M8 8a2 2 0 1 1 0-4 2 2 0 0 1 0 4m0 1a3 3 0 1 0 0-6 3 3 0 0 0 0 6"/>',
  cal: '<path d="M3.5 0a.5.5 0 0 1 .5.5V1h8V.5a.5.5 0 0 1 1 0V1h1a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2h1V.5a.5.5 0 0 1 .5-.5M1 4v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V4z"/>',
  chev: '<path fill-rule="evenodd" d="M8.354 1.646a.5.5 0 0 1 0 .708L2.707 8l5.647 5.646a.5.5 0 0 1-.708.708l-6-6a.5.5 0 0 1 0-.708l6-6a.5.5 0 0 1 .708 0"/><path fill-rule="evenodd" d="M12.354 1.646a.5.5 0 0 1 0 .708L6.707 8l5.647 5.646a.5.5 0 0 1-.708.708l-6-6a.5.5 0 0 1 0-.708l6-6a.5.5 0 0 1 .708 0"/>',
};
const svg = (name, size) =>
  `<svg viewBox="0 0 16 16" width="${size}" height="${size}" fill="currentColor" aria-hidden="true">${ICONS[name]}</svg>`;
const esc = (v) => String(v ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const cell = (icon, value) => `<div class="cell">${svg(icon, 14)}<span>${esc(value)}</span></div>`;

// A poster that can't be loaded gives way to the default one (no inline handlers under the policy).
document.addEventListener(
  'error',
  (e) => {
    const img = e.target;
    if (img instanceof HTMLImageElement && !img.src.endsWith('/defpost.jpg'))
      img.src = '/app_assets/img/defpost.jpg';
  },
  true,
);

// The page is served under the app's content policy, which requires Trusted Types for markup;
// the markup below is built from escaped values only.
const policy = window.trustedTypes?.createPolicy('symvia', { createHTML: (html) => html });

const get = (path) =>
  fetch(path, {
    headers: { authorization: localStorage.getItem('CapacitorStorage.SV_Token') ?? '' },
  }).then((r) => r.json());
const show = (html) => (policy ? policy.createHTML(html) : html);

// A tap on a card: the event's address, its details asked for, then drawn in place of the list.
document.addEventListener('click', (e) => {
  const button = e.target instanceof Element ? e.target.closest('article button') : null;
  if (!button) return;
  const id = button.getAttribute('data-id');
  history.pushState(null, '', `/bench-floor/sympo?Id=${encodeURIComponent(id)}`);
  get(`/api/sympos/details?sympoid=${encodeURIComponent(id)}`).then((body) => {
    const d = body?.data ?? {};
    // the organizer's text as text: the floor has no sanitiser
    const text = esc(d.description).replace(/\n/g, '<br>');
    document.querySelector('main').innerHTML = show(`<section class="details">
  <div class="top">
    <img src="/api/storage${esc(d.imgurl)}" alt="${esc(d.title)}" decoding="async" />
    <div><h2>${esc(d.title)}</h2>
    <div class="cells">${cell('tag', d.catname)}${cell('geo', d.cityname)}</div>
    <div class="cells">${cell('cal', String(d.date ?? '').split(' ')[0])}<div class="cell"><span>${esc(d.capacity)}</span></div></div></div>
  </div>
  <div class="description">${text}</div>
</section>`);
  });
});

get('/api/users/sympos/fetch').then((body) => {
  const rows = Array.isArray(body?.data) ? body.data : [];
  const html = rows
    .map(
      (e) => `<li><article>
  <img src="/api/storage${esc(e.imgurl)}" alt="${esc(e.title)}" loading="lazy" decoding="async"
/>
  <div class="body">
    <h2>${esc(e.title)}</h2>
    <div class="cells">${cell('tag', e.catname)}${cell('geo', e.cityname)}${cell('cal', String(e.date ?? '').split(' ')[0])}</div>
    <button data-id="${esc(e.sympoid)}">مشاهده${svg('chev', 14)}</button>
  </div>
</article></li>`,
    )
    .join('');
  document.getElementById('list').innerHTML = show(html);
});
