// The posts in publication order. Ids mostly grow with the date; 759995 was drafted early and
// published late, so ordering by date and by id differ. The three midday briefings were
// scheduled for the same second, and stand where the home feed's second page ends (two on it,
// one on the third), so a page bounded by a strict "before" that date would skip one.

/** Extra parts of a post body, drawn in this order after the lead paragraph. */
export type Extra =
  | 'gallery'
  | 'instagram'
  | 'twoInstagrams'
  | 'video'
  | 'audio'
  | 'iframe'
  | 'links'
  | 'anchors'
  | 'guide'
  | 'hostile';

/**
 * One row stands for one post, and its position in the array matters as much as its fields.
 * `buildPosts` never sorts: it maps the rows in order and hands each index to `content`, which
 * takes the rows before it as the earlier posts for "Also read" and the suggestions. The index
 * also picks the Instagram code. A row inserted in the middle therefore changes the suggestions of
 * its neighbours and moves the codes of the embeds after it by one. Add a row at the place its
 * date gives it, even when its id is out of sequence.
 */
export interface PostRow {
  /**
   * The key by which other code finds a row: `pages.ts` looks up 759995, while the link list and
   * the guide body look up 759040 and 759907. These lookups use `find`, so with a repeated id the
   * first row would win, and with a missing one the build would throw when the address is made.
   * The id says nothing about position: 759995 stands between 760433 and 760460. It is no part of
   * the permalink or of the file names either, so changing it moves no address but does break a
   * lookup that names it.
   */
  id: number;
  /**
   * Local-style date and time with no zone, passed to the seed post unchanged. Keep the
   * zero-padded, year-first form, because `folder` cuts the first seven characters by position:
   * "2026-07-03T09:14:00" gives "2026-07" and then the upload folder "2026/07". Moving a post to
   * another month thus also moves its pictures and media files. The form has a second use: such
   * strings sort as text in time order. Dates need not be unique, as 760150, 760155 and 760160
   * share 2026-10-28T12:00:00, so order by date alone does not settle which of them comes first.
   */
  date: string;
  /**
   * Last part of the permalink and also the stem of the file names, so a rename moves the address,
   * the pictures and the media together. Row 759012 gets the lead picture
   * "2026/07/zanu-fest-2026-line-up-announced.png"; a gallery adds "-1.png" to "-3.png", a video
   * ".mp4" and "-poster.png". Keep slugs unique: two equal ones in the same month would name the
   * same files, and under the same main category they would share one address. The iframe extra
   * uses the slug too, without month or category, in "/embed/<slug>/".
   */
  slug: string;
  /**
   * Written as HTML, with character references for quotes, dashes and ampersands. The post keeps
   * it as it stands, and so do the link texts in "Also read" and the suggestions. Picture
   * descriptions and embed titles go through `plain`, which drops the references instead of
   * decoding them: "Kemi Sol Drops New Single &#8220;Lagos Nights&#8221;" becomes "Kemi Sol Drops
   * New Single Lagos Nights", and "DJ Akin&#8217;s" becomes "DJ Akins". Letters typed directly,
   * such as the é in "Café", pass through both ways unchanged. Expect the two forms to differ when
   * comparing a title with a description.
   */
  title: string;
  /**
   * Order matters here, for two different choices. The first id decides which earlier post "Also
   * read" links to; the lowest id, wherever it stands, decides the permalink. With [284, 3], row
   * 759101 has its address under category 3, yet the later mixtape 759529, with [284], links back
   * to it because both start with 284. The list must not be empty: `Math.min` of nothing is
   * Infinity, and `categoryPath` then throws "Unknown category Infinity". Only the lowest id and
   * its parents are looked up while the address is built, so a mistyped higher id raises no error
   * there.
   */
  categories: number[];
  /**
   * Present only on pinned posts: the type allows `true` or nothing, and `buildPosts` turns a
   * missing value into `false`, so the finished post has a plain boolean. The flag changes neither
   * the place in the table nor the choice of suggestions. Pinned rows are spread from the oldest,
   * 759012, to the late 759995, with unpinned ones between them, so a feed that puts sticky posts
   * first shows an order different from plain date order. Adding or removing the flag can change
   * what such a feed has on its first page.
   */
  sticky?: true;
  /**
   * The id of a user, copied into the post without a lookup. That differs from a category, whose
   * id is resolved while the address is built and throws when unknown: a wrong author number
   * passes through `buildPosts` unnoticed, so compare it with the users in `site.ts` when adding a
   * row. The rows use 2, 5, 9 and 14. The field is required here, while `page` in `pages.ts` falls
   * back to 14, so a post row has to name its author even when it is that same one.
   */
  author: number;
  /**
   * Closes the post to new comments. Like `sticky` it is `true` or absent, but it leaves the table
   * in another form: `buildPosts` maps it to the `commentStatus` string, "closed" when set and
   * "open" otherwise. Rows 759551, 759815 and 760460 carry it, which gives the demo both states.
   * The flag touches only that status: the body is built the same way, and comments are kept in a
   * separate list of the seed that this field does not filter.
   */
  closed?: true;
  /** The lead paragraph. */
  blurb: string;
  /**
   * Left out, it counts as an empty list, and the body goes from the lead paragraph straight to
   * the links at its end. List a kind once per post: file names and heading ids are fixed per
   * kind, so a second "gallery" would register the same three paths again and a second "anchors"
   * would repeat `part-2`. Different kinds do not collide. Row 760433 lists seven and collects
   * five pictures (lead, three gallery, poster) and three media files (".mp4", ".mp3",
   * "-preview.mp3"). A new kind needs its own case in `extra`.
   */
  extras?: Extra[];
  /** No picture at all, or a lead picture with a query other than "?resize=". */
  image?: 'none' | 'otherQuery';
}

// prettier-ignore
export const postTable: PostRow[] = [
  { id: 759012, date: '2026-07-03T09:14:00', slug: 'zanu-fest-2026-line-up-announced', title: 'Zanu Fest 2026 Line-Up Announced', categories: [5], sticky: true, author: 14,
    blurb: 'Twelve acts, two stages and one long weekend: the organisers have named everyone playing Zanu Fest this year.' },
  { id: 759040, date: '2026-07-05T18:30:00', slug: 'kemi-sol-drops-new-single-lagos-nights', title: 'Kemi Sol Drops New Single &#8220;Lagos Nights&#8221;', categories: [3], sticky: true, author: 5,
    blurb: 'Kemi Sol is back with a slow, glowing love letter to the city after dark.', extras: ['instagram'] },
  { id: 759077, date: '2026-07-08T11:02:00', slug: 'fuji-legends-night-at-the-palmwire-hall', title: 'Fuji Legends Night at the Palmwire Hall', categories: [3571], sticky: true, author: 9,
    blurb: 'Three generations of fuji singers shared one stage until the early hours.', extras: ['audio', 'instagram'] },
  { id: 759101, date: '2026-07-10T20:45:00', slug: 'dj-akin-street-heat-mixtape-vol-3', title: 'DJ Akin&#8217;s Street Heat Mixtape Vol. 3', categories: [284, 3], sticky: true, author: 5,
    blurb: 'Forty minutes of street pop, blended without a single pause.', extras: ['audio'] },
  { id: 759130, date: '2026-07-13T08:20:00', slug: 'super-eagles-friendly-date-confirmed', title: 'Super Eagles Friendly Date Confirmed', categories: [7], sticky: true, author: 14,
    blurb: 'The friendly will be played in September, with a concert in the stadium before kick-off.' },
  { id: 759162, date: '2026-07-15T14:05:00', slug: 'five-jokes-only-lagos-drivers-understand', title: 'Five Jokes Only Lagos Drivers Understand', categories: [23899], sticky: true, author: 2,
    blurb: 'If you have ever waited an hour at one junction, these are for you.' },
  { id: 759188, date: '2026-07-18T17:40:00', slug: 'review-tobi-waves-debut-album', title: 'Review: Tobi Waves&#8217; Debut Album Is a Slow Burn', categories: [3570, 3], sticky: true, author: 9,
    blurb: 'It takes three listens to open up, and then it will not leave your head.' },
  { id: 759215, date: '2026-07-21T10:10:00', slug: 'pw-tv-behind-the-scenes-episode-1', title: 'PW TV: Behind the Scenes, Episode 1', categories: [3554, 4], sticky: true, author: 5,
    blurb: 'Our first episode follows the crew through a day of shooting music videos.', extras: ['video'] },
  { id: 759240, date: '2026-07-23T19:25:00', slug: 'celebrity-couple-announce-engagement', title: 'Celebrity Couple Announce Engagement at Beach Party', categories: [2472], sticky: true, author: 2,
    blurb: 'The news came between the second and third songs of a sunset party on the beach.', extras: ['instagram'] },
  { id: 759266, date: '2026-07-26T12:00:00', slug: 'lyrics-kemi-sol-lagos-nights', title: 'Lyrics: Kemi Sol &#8211; Lagos Nights', categories: [3569], sticky: true, author: 5,
    blurb: 'Every word of the new single, verse by verse.', extras: ['anchors'] },
  { id: 759290, date: '2026-07-28T16:35:00', slug: 'the-dance-challenge-everyone-is-doing', title: 'The Dance Challenge Everyone Is Doing This Week', categories: [3998], sticky: true, author: 9,
    blurb: 'Two steps left, a spin, and a shoulder drop: the internet cannot stop.' },
  { id: 759311, date: '2026-07-31T09:50:00', slug: 'talk-zone-best-album-of-the-year-so-far', title: 'Talk Zone: Best Album of the Year So Far?', categories: [89], sticky: true, author: 14,
    blurb: 'Half the year is gone. Tell us which album you would keep.', image: 'none' },
  { id: 759339, date: '2026-08-02T13:15:00', slug: 'win-two-tickets-to-zanu-fest', title: 'Win Two Tickets to Zanu Fest', categories: [4331, 5], sticky: true, author: 2,
    blurb: 'Answer one question and you could be at the front of the main stage.' },
  { id: 759360, date: '2026-08-05T21:05:00', slug: 'freestyle-friday-mc-blaze', title: 'Freestyle Friday: MC Blaze Goes Off the Top', categories: [23886, 4], sticky: true, author: 5,
    blurb: 'Six minutes, no paper, no second take.', extras: ['video'] },
  { id: 759384, date: '2026-08-07T07:45:00', slug: 'city-council-approves-new-music-park', title: 'City Council Approves New Music Park', categories: [5], author: 14,
    blurb: 'The park will have an open-air stage and free practice rooms for young bands.' },
  { id: 759407, date: '2026-08-10T15:30:00', slug: 'ayo-drums-and-kemi-sol-team-up', title: 'Ayo Drums &#038; Kemi Sol Team Up for Summer Anthem', categories: [3], sticky: true, author: 9,
    blurb: 'The drummer and the singer recorded the whole song in one night.' },
  { id: 759431, date: '2026-08-12T18:00:00', slug: 'watch-live-session-with-the-lagos-quartet', title: 'Watch: Live Session With the Lagos Quartet', categories: [4], author: 5,
    blurb: 'Strings, a talking drum and a room full of friends.', extras: ['video', 'iframe', 'gallery'] },
  { id: 759455, date: '2026-08-15T11:20:00', slug: 'fuji-master-alhaji-k-announces-new-album', title: 'Fuji Master Alhaji K Announces New Album', categories: [3571, 3], author: 9,
    blurb: 'His first album in six years is due before the end of the year.' },
  { id: 759480, date: '2026-08-17T20:10:00', slug: 'local-league-weekend-results', title: 'Local League Weekend Results', categories: [7], author: 14,
    blurb: 'Goals, a red card and a half-time show that stole the day.' },
  { id: 759502, date: '2026-08-20T09:35:00', slug: 'red-carpet-looks-from-the-palmwire-awards', title: 'Red Carpet Looks From the Palmwire Awards', categories: [2472], author: 2,
    blurb: 'Gold, green and a lot of sequins: the best looks of the night.', extras: ['gallery', 'instagram'] },
  { id: 759529, date: '2026-08-22T14:55:00', slug: 'afro-house-sunday-mixtape', title: 'Afro House Sunday Mixtape', categories: [284], sticky: true, author: 5,
    blurb: 'A slow start, a long build and a drop you will feel in your chest.' },
  { id: 759551, date: '2026-08-25T19:40:00', slug: 'power-cut-hits-the-studio-district', title: 'Power Cut Hits the Studio District', categories: [5], author: 14, closed: true,
    blurb: 'Producers lost a night of work when the lights went out across the district.' },
  { id: 759573, date: '2026-08-27T12:25:00', slug: 'lyrics-ayo-drums-and-kemi-sol-summer-anthem', title: 'Lyrics: Ayo Drums &#038; Kemi Sol &#8211; Summer Anthem', categories: [3569], author: 5,
    blurb: 'The words of the song everyone is singing this summer.' },
  { id: 759600, date: '2026-08-30T17:05:00', slug: 'when-the-beat-drops-at-a-wedding', title: 'When the Beat Drops at a Wedding', categories: [23899], author: 2,
    blurb: 'Uncles, aunties and one very brave DJ.', image: 'none' },
  { id: 759622, date: '2026-09-02T08:40:00', slug: 'ten-rising-stars-to-watch-this-autumn', title: 'Ten Rising Stars to Watch This Autumn', categories: [3], author: 9,
    blurb: 'From bedroom producers to church choir soloists, these are the names to know.', extras: ['gallery'] },
  { id: 759648, date: '2026-09-04T16:15:00', slug: 'viral-street-performer-gets-record-deal', title: 'Viral Street Performer Gets Record Deal', categories: [3998, 5], author: 14,
    blurb: 'A video filmed at a bus stop has turned into a contract.' },
  { id: 759671, date: '2026-09-07T10:30:00', slug: 'review-the-lagos-quartet-live-album', title: 'Review: The Lagos Quartet Live Album', categories: [3570], author: 9,
    blurb: 'The live album catches what the studio records missed.' },
  { id: 759699, date: '2026-09-09T21:20:00', slug: 'pw-tv-a-tour-of-the-new-studio', title: 'PW TV: A Tour of the New Studio', categories: [3554], author: 5,
    blurb: 'Come inside the room where our shows are made.', extras: ['iframe'] },
  { id: 759720, date: '2026-09-12T13:45:00', slug: 'giveaway-win-studio-headphones', title: 'Giveaway: Win Studio Headphones', categories: [4331], author: 2,
    blurb: 'Five pairs to give away. Tell us the last song you played.' },
  { id: 759744, date: '2026-09-14T18:50:00', slug: 'talk-zone-streaming-vs-radio', title: 'Talk Zone: Streaming vs Radio, Who Wins?', categories: [89], author: 14,
    blurb: 'Do you still switch on the radio? Tell us why, or why not.', image: 'none' },
  { id: 759768, date: '2026-09-17T09:05:00', slug: 'kemi-sol-tour-dates', title: 'Kemi Sol&#8217;s Tour Dates for the Rest of the Year', categories: [3, 5], author: 5,
    blurb: 'Nine cities, starting with a home show in Zanu.' },
  { id: 759790, date: '2026-09-19T15:25:00', slug: 'cypher-session-2-five-mcs-one-beat', title: 'Cypher Session 2: Five MCs, One Beat', categories: [23886], author: 5,
    blurb: 'Round two of our cypher, with a beat by Sola.', extras: ['video'] },
  { id: 759815, date: '2026-09-22T20:35:00', slug: 'festival-traffic-plan-for-the-weekend', title: 'Festival Traffic Plan for the Weekend', categories: [5], author: 14, closed: true,
    blurb: 'Roads around the festival ground close from Friday noon.' },
  { id: 759838, date: '2026-09-24T11:55:00', slug: 'actor-turns-singer-with-surprise-single', title: 'Actor Turns Singer With Surprise Single', categories: [2472, 3], author: 2,
    blurb: 'Nobody knew he could sing. Now everybody does.' },
  { id: 759862, date: '2026-09-27T17:10:00', slug: 'boxing-night-gets-a-music-line-up', title: 'Boxing Night Gets a Music Line-Up', categories: [7], author: 14,
    blurb: 'Walk-out songs will be played live by the artists themselves.' },
  { id: 759885, date: '2026-09-29T08:15:00', slug: 'producer-of-the-month-beats-by-sola', title: 'Producer of the Month: Beats by Sola', categories: [3], author: 9,
    blurb: 'Sola made eleven of the songs in this month&#8217;s charts.', image: 'otherQuery' },
  { id: 759907, date: '2026-10-02T19:00:00', slug: 'young-fuji-stars-keeping-the-sound-alive', title: 'Young Fuji Stars Keeping the Sound Alive', categories: [3571], author: 9,
    blurb: 'They grew up on their parents&#8217; records and now they make their own.' },
  { id: 759933, date: '2026-10-04T12:40:00', slug: 'old-school-highlife-mixtape', title: 'Old School Highlife Mixtape', categories: [284], author: 5,
    blurb: 'Guitars, horns and the sound of a Sunday afternoon.' },
  { id: 759956, date: '2026-10-07T16:20:00', slug: 'new-radio-station-launches-in-zanu', title: 'New Radio Station Launches in Zanu', categories: [5], author: 14,
    blurb: 'The station will play only local music, all day.' },
  { id: 759978, date: '2026-10-09T10:45:00', slug: 'cafe-acoustic-sessions-return', title: 'Café Acoustic Sessions Return', categories: [3], author: 9,
    blurb: 'Unplugged sets every Thursday at the Café Palm, from seven.' },
  { id: 760003, date: '2026-10-12T18:05:00', slug: 'review-is-summer-anthem-the-song-of-the-year', title: 'Review: Is Summer Anthem the Song of the Year?', categories: [3570, 3], author: 9,
    blurb: 'It is everywhere. But is it any good? We think so.' },
  { id: 760027, date: '2026-10-14T09:30:00', slug: 'meme-of-the-week-the-silent-drummer', title: 'Meme of the Week: The Silent Drummer', categories: [3998, 23899], author: 2,
    blurb: 'He did not play a single beat, and the crowd loved him anyway.' },
  { id: 760050, date: '2026-10-17T14:10:00', slug: 'the-making-of-lagos-nights', title: 'The Making of &#8220;Lagos Nights&#8221;', categories: [4], author: 5,
    blurb: 'How a voice note became the video of the year.', extras: ['video'] },
  { id: 760072, date: '2026-10-19T20:50:00', slug: 'talk-zone-the-best-fuji-album-ever', title: 'Talk Zone: The Best Fuji Album Ever', categories: [89, 3571], author: 14,
    blurb: 'One album each. Defend your choice in the comments.' },
  { id: 760096, date: '2026-10-22T11:35:00', slug: 'rock-and-roll-night-at-the-old-cinema', title: 'Rock &#038; Roll Night at the Old Cinema', categories: [3], author: 9,
    blurb: 'Leather jackets, loud guitars and a rock &amp; roll crowd that would not go home.' },
  { id: 760121, date: '2026-10-24T16:55:00', slug: 'market-day-concert-draws-thousands', title: 'Market Day Concert Draws Thousands', categories: [5], author: 14,
    blurb: 'Traders closed their stalls early to watch the show.' },
  { id: 760143, date: '2026-10-27T08:25:00', slug: 'lyrics-alhaji-k-fuji-night', title: 'Lyrics: Alhaji K &#8211; Fuji Night', categories: [3569, 3571], author: 9,
    blurb: 'The words to the title song of the new album.' },
  { id: 760150, date: '2026-10-28T12:00:00', slug: 'midday-briefing-kemi-sol-adds-a-second-show', title: 'Midday Briefing: Kemi Sol Adds a Second Show', categories: [2472], author: 2,
    blurb: 'The first night sold out in an hour, so the hall opens its doors again on Sunday.' },
  { id: 760155, date: '2026-10-28T12:00:00', slug: 'midday-briefing-stadium-tickets-on-sale', title: 'Midday Briefing: Stadium Tickets on Sale', categories: [7], author: 14,
    blurb: 'Tickets for the September friendly and its concert go on sale at every post office.' },
  { id: 760160, date: '2026-10-28T12:00:00', slug: 'midday-briefing-road-works-on-festival-avenue', title: 'Midday Briefing: Road Works on Festival Avenue', categories: [5], author: 14,
    blurb: 'One lane of Festival Avenue closes for a week while the drains are rebuilt.' },
  { id: 760168, date: '2026-10-29T19:15:00', slug: 'the-official-marathon-playlist', title: 'The Official Marathon Playlist', categories: [7], author: 14,
    blurb: 'Forty-two songs for forty-two kilometres.', extras: ['audio'] },
  { id: 760190, date: '2026-11-01T13:00:00', slug: 'inside-tobi-waves-birthday-bash', title: 'Inside Tobi Waves&#8217; Birthday Bash', categories: [2472], author: 2,
    blurb: 'A boat, a band and a cake shaped like a microphone.', extras: ['twoInstagrams'] },
  { id: 760214, date: '2026-11-03T17:45:00', slug: 'pw-tv-episode-12-kemi-sol-in-the-studio', title: 'PW TV Episode 12: Kemi Sol in the Studio', categories: [3554], author: 5,
    blurb: 'We watched Kemi Sol record a new song from the first idea to the final take.', extras: ['video'] },
  { id: 760239, date: '2026-11-06T10:20:00', slug: 'the-c-coders-who-started-a-band', title: 'The C++ Coders Who Started a Band', categories: [3], author: 9,
    blurb: 'By day they write C++ for a bank. By night they play the clubs.' },
  { id: 760262, date: '2026-11-08T15:40:00', slug: 'school-music-programme-gets-funding', title: 'School Music Programme Gets Funding', categories: [5], author: 14,
    blurb: 'Every secondary school in Zanu will get instruments and a teacher.' },
  { id: 760288, date: '2026-11-11T21:30:00', slug: 'rooftop-freestyle-with-ada-flow', title: 'Rooftop Freestyle With Ada Flow', categories: [23886], author: 5,
    blurb: 'Ada Flow, a rooftop and the sun going down over the lagoon.', extras: ['video'] },
  { id: 760311, date: '2026-11-13T09:10:00', slug: 'giveaway-meet-and-greet-with-kemi-sol', title: 'Giveaway: Meet &#038; Greet With Kemi Sol', categories: [4331], author: 2,
    blurb: 'Two readers will spend an afternoon with Kemi Sol before her home show.' },
  { id: 760335, date: '2026-11-16T14:30:00', slug: 'new-music-friday-eight-songs-you-need', title: 'New Music Friday: Eight Songs You Need', categories: [3], author: 5,
    blurb: 'Our pick of the week, with a preview to play and links to everything we mention.', extras: ['audio', 'links'] },
  { id: 760360, date: '2026-11-18T18:20:00', slug: 'review-fuji-night-live-at-the-hall', title: 'Review: Fuji Night Live at the Hall', categories: [3570, 3571], author: 9,
    blurb: 'Alhaji K played for four hours and nobody sat down.' },
  { id: 760384, date: '2026-11-21T11:50:00', slug: 'end-of-year-festival-dates-confirmed', title: 'End of Year Festival Dates Confirmed', categories: [5], sticky: true, author: 14,
    blurb: 'The festival runs from the twenty-sixth to the thirtieth of December.' },
  { id: 760409, date: '2026-11-24T16:05:00', slug: 'jokes-the-studio-edition', title: 'Jokes: The Studio Edition', categories: [23899], author: 2,
    blurb: 'What the sound engineer really thinks when you ask for more bass.' },
  { id: 760433, date: '2026-11-27T20:40:00', slug: '2026-year-in-review-part-1', title: '2026 Year in Review, Part 1', categories: [3], sticky: true, author: 9,
    blurb: 'The songs, the shows and the surprises of a long year, with pictures, videos and your comments.',
    extras: ['gallery', 'instagram', 'video', 'audio', 'iframe', 'links', 'anchors'] },
  { id: 759995, date: '2026-11-30T12:15:00', slug: 'ten-songs-everyone-is-playing-this-week', title: 'Ten Songs Everyone Is Playing This Week', categories: [3998, 3], sticky: true, author: 5,
    blurb: 'We drafted this list in October. It has not changed much since.' },
  { id: 760460, date: '2026-12-02T10:00:00', slug: 'a-note-from-the-desk', title: 'A Note From the Desk', categories: [1], author: 14, closed: true,
    blurb: 'Thank you for reading Palmwire this year. The app is here to stay.', image: 'none' },
  { id: 760481, date: '2026-12-03T18:30:00', slug: 'zanu-lights-up-for-the-holidays', title: 'Zanu Lights Up for the Holidays', categories: [5], author: 14,
    blurb: 'The lights went on in the main square with a choir and a brass band.' },
  { id: 760505, date: '2026-12-08T11:00:00', slug: 'watch-and-listen-the-lagos-quartet-unplugged', title: 'Watch and Listen: The Lagos Quartet Unplugged', categories: [4], author: 5,
    blurb: 'A video of the whole set, the audio to take with you, and the picture the band posted after.', extras: ['video', 'audio', 'instagram'] },
  { id: 760520, date: '2026-12-10T16:30:00', slug: 'safety-check-a-post-that-tries-to-run-code', title: 'Safety Check: A Post That Tries to Run Code', categories: [1], author: 14,
    blurb: 'Everything below tries to run a script. Readers of the app should see text and nothing else.', extras: ['hostile'] },
  { id: 760540, date: '2026-12-12T09:45:00', slug: 'start-here-a-guide-to-palmwire', title: 'Start Here: A Guide to Palmwire', categories: [3], author: 9,
    blurb: 'New to Palmwire? These links take you to our stories, our sections and our pages.', extras: ['guide'] },
];
