/** A podcast-style RSS 2.0 feed of `items` entries, like the feeds the app reads: HTML descriptions, pictures, enclosures. */
export function rssText(items: number): string {
  // Indexed by `getUTCDay()`, where 0 is Sunday, so the order of the names is part of the date's
  // correctness.
  const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const parts = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:media="http://search.yahoo.com/mrss/" xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:atom="http://www.w3.org/2005/Atom">',
    '<channel><title>Rugăciuni Audio</title><link>https://podcast.example/</link>',
    '<atom:link href="https://podcast.example/feed.xml" rel="self" type="application/rss+xml"/>',
    '<description>Rugăciuni citite rar și limpede.</description><language>ro</language>',
  ];
  for (let i = 0; i < items; i++) {
    // Items run newest first, one hour apart: item 0 is Sat, 01 Jan 2022 06:30 and item 7 is Fri,
    // 31 Dec 2021 23:30. The fixed start makes every call with the same count give the same text.
    const date = new Date(Date.UTC(2022, 0, 1, 6, 30) - i * 3_600_000);
    // Whole-hour steps never move the minutes, so `:30:00` can be written out. The UTC getters
    // keep the stamp independent of the machine's time zone and in agreement with `+0000`.
    const stamp = `${days[date.getUTCDay()]}, ${String(date.getUTCDate()).padStart(2, '0')} ${months[date.getUTCMonth()]} ${date.getUTCFullYear()} ${String(date.getUTCHours()).padStart(2, '0')}:30:00 +0000`;
    // Three picture cases in turn: item 0 has `media:content`, item 1 `itunes:image`, item 2
    // neither. The `<img>` in `content:encoded` is there in all three cases.
    const picture =
      i % 3 === 0
        ? `<media:content url="https://podcast.example/img/${i}.jpg" medium="image" type="image/jpeg"/>`
        : i % 3 === 1
          ? `<itunes:image href="https://podcast.example/img/${i}.jpg"/>`
          : '';
    parts.push(
      '<item>',
      `<title>Episodul ${i}: rugăciunea de seară &amp; mulțumirea</title>`,
      `<link>https://podcast.example/episod/${i}</link>`,
      `<guid isPermaLink="false">episod-${i}</guid>`,
      `<pubDate>${stamp}</pubDate>`,
      `<description><![CDATA[<p>Rugăciune citită rar, pentru seara zilei cu numărul ${i}. Ascultați &amp; spuneți-o împreună cu noi; caf&#233; după slujbă.</p><p><a href="https://podcast.example/episod/${i}">Mai mult</a></p>]]></description>`,
      `<content:encoded><![CDATA[<figure><img alt="" src="https://podcast.example/img/c${i}.jpg"></figure><p>Înregistrarea durează puțin peste zece minute.</p><p>Se poate asculta pe drum, la lucru sau înainte de somn.</p>]]></content:encoded>`,
      picture,
      `<enclosure url="https://podcast.example/audio/${i}.mp3" length="${1_000_000 + i}" type="audio/mpeg"/>`,
      '<itunes:duration>10:24</itunes:duration>',
      '</item>',
    );
  }
  // The empty last part makes the joined text end in a newline. With `items` 0 the result is still
  // a well-formed channel, just without entries.
  parts.push('</channel></rss>', '');
  return parts.join('\n');
}
