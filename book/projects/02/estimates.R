# Prints the numbers that project 2's pages quote beyond what
# downloads/project-02.rho prints: what a range with the Period column in it
# gives, the spread period by period, the unpaired (Welch) tests and the means
# one standard deviation either side. One "name value" line each, unrounded;
# book/projects/02/data.test.ts reads them. Usage, from the repository's root:
# Rscript book/projects/02/estimates.R
games <- list(
  without = read.csv("downloads/public-goods-without-punishment.csv", check.names = FALSE),
  with = read.csv("downloads/public-goods-with-punishment.csv", check.names = FALSE)
)
say <- function(name, value) cat(name, format(value, digits = 15), "\n")

for (game in names(games)) {
  d <- games[[game]]
  cities <- d[, -1]
  spread <- apply(cities, 1, sd)
  for (period in c(1, 10)) {
    row <- unlist(cities[period, ])
    say(sprintf("%s.p%d.mean", game, period), mean(row))
    say(sprintf("%s.p%d.var", game, period), var(row))
    say(sprintf("%s.p%d.sd", game, period), sd(row))
    # The slip of taking the whole row, column A (the period) included.
    whole <- unlist(d[period, ])
    say(sprintf("%s.p%d.mean.with_period", game, period), mean(whole))
    say(sprintf("%s.p%d.var.with_period", game, period), var(whole))
  }
  say(sprintf("%s.sd_ratio", game), spread[10] / spread[1])
}

for (period in c(1, 10)) {
  with <- unlist(games$with[period, -1])
  without <- unlist(games$without[period, -1])
  say(sprintf("paired.p%d", period), t.test(with, without, paired = TRUE)$p.value)
  say(sprintf("welch.p%d", period), t.test(with, without)$p.value)
}
