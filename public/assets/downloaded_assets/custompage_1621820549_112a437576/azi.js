// Shows today's date and the matching day of the packaged 2022 calendar (calendar-data.js).
(function () {
  'use strict';

  var LUNI = ['ianuarie', 'februarie', 'martie', 'aprilie', 'mai', 'iunie', 'iulie', 'august',
    'septembrie', 'octombrie', 'noiembrie', 'decembrie'];
  // Starts with Sunday, because getDay() returns 0 for it; the calendar's w field indexes the same
  // list.
  var ZILE = ['duminică', 'luni', 'marți', 'miercuri', 'joi', 'vineri', 'sâmbătă'];

  // Both luna and zi count from 1. The result is null when the calendar has no such day.
  function cautaZiua(data, luna, zi) {
    for (var i = 0; i < data.days.length; i++) {
      var z = data.days[i];
      if (z.m === luna && z.d === zi) return z;
    }
    return null;
  }

  // Returns the element, or null when the page lacks it, so callers can go on to adjust it.
  function text(id, valoare) {
    var el = document.getElementById(id);
    if (el) el.textContent = valoare;
    return el;
  }

  function arata() {
    var data = window.CALENDAR_2022;
    if (!data) {
      text('azi-data', 'Calendarul nu a putut fi citit.');
      return;
    }
    var acum = new Date();
    var an = acum.getFullYear();
    // getMonth() counts from 0 and the calendar from 1, so March is 3 here and LUNI[3 - 1] gives
    // its name.
    var luna = acum.getMonth() + 1;
    var zi = acum.getDate();
    text('azi-data', 'Astăzi este ' + ZILE[acum.getDay()] + ', ' + zi + ' ' + LUNI[luna - 1] + ' ' + an + '.');

    var nota = null;
    var ziCalendar = zi;
    if (an !== data.year) {
      // Only this date can be missing from the calendar's year, so it is looked up as 28 February;
      // other dates keep their day and get a general note.
      if (luna === 2 && zi === 29) {
        ziCalendar = 28;
        nota = 'Anul ' + data.year + ' nu are 29 februarie; iată ziua de 28 februarie ' + data.year + '.';
      } else {
        nota = 'Calendarul din aplicație este cel al anului ' + data.year + '. Iată ziua de ' + zi + ' ' +
          LUNI[luna - 1] + ' din ' + data.year + '; sărbătorile care depind de Paști pot cădea altfel anul acesta.';
      }
    }
    var z = cautaZiua(data, luna, ziCalendar);
    var elNota = text('azi-nota', nota || '');
    // Without a note the element is emptied and hidden, so it shows only when the years differ.
    if (elNota) elNota.hidden = !nota;
    if (!z) return;

    var lista = document.getElementById('azi-sarbatori');
    if (lista) {
      lista.textContent = '';
      var sarbatori = z.o || [];
      // The same date falls on another weekday in another year, so the list first tells which
      // weekday it was in the calendar's year.
      if (an !== data.year) {
        var zil = document.createElement('li');
        zil.textContent = 'În ' + data.year + ' a fost ' + ZILE[z.w] + '.';
        lista.appendChild(zil);
      }
      for (var i = 0; i < sarbatori.length; i++) {
        var li = document.createElement('li');
        // Each observance is a pair of name and a flag for a great feast, which adds the cross and
        // the class.
        li.textContent = (sarbatori[i][1] ? '† ' : '') + sarbatori[i][0];
        if (sarbatori[i][1]) li.className = 'sf mare';
        lista.appendChild(li);
      }
      if (!sarbatori.length) {
        var niciuna = document.createElement('li');
        niciuna.textContent = 'Nicio sărbătoare mare în această zi.';
        lista.appendChild(niciuna);
      }
    }
    // A fast code without a label yields undefined, which is shown as a day without fasting.
    var post = data.fastLabels[z.f];
    text('azi-post', post ? 'Rânduiala mesei: ' + post + '.' : 'Zi fără post.');
  }

  // DOMContentLoaded will not fire again once parsing is over, so a script that runs later must
  // call arata itself.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', arata);
  else arata();
})();
